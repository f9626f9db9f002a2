import { FILE_INPUT_TEST_ID, FileInputPicker } from './photo_picker';
import { standinEvents, standinState } from './standin_state';

function input(): HTMLInputElement {
  const element = document.querySelector<HTMLInputElement>(`[data-testid="${FILE_INPUT_TEST_ID}"]`);
  if (!element) throw new Error('no file input');
  return element;
}

/**
 * A plain array cannot be assigned to a file input's files, so an own property hides the built-in
 * getter. It must be set before the change event, since the listener reads it at once.
 */
function choose(files: File[]): void {
  Object.defineProperty(input(), 'files', { value: files, configurable: true });
  input().dispatchEvent(new Event('change'));
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

describe('FileInputPicker', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    standinState.ignoreChooserCancel = false;
  });

  it('answers a gallery pick with the chosen image', async () => {
    const picker = new FileInputPicker();
    const picked = picker.pickImage('gallery');
    expect(input().dataset.picking).toBe('true');
    expect(input().hasAttribute('capture')).toBe(false);
    choose([png('a.png')]);
    const image = await picked;
    expect(image).toEqual(expect.objectContaining({ name: 'a.png', mimeType: 'image/png' }));
    expect(image?.previewUrl).toMatch(/^blob:/);
    expect(input().dataset.picking).toBeUndefined();
  });

  it('answers nothing when the chooser is cancelled', async () => {
    const picked = new FileInputPicker().pickImage('camera');
    expect(input().getAttribute('capture')).toBe('environment');
    input().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('hands on a chosen file that is no image, so the picture checks can say why it is refused', async () => {
    const picked = new FileInputPicker().pickImage('gallery');
    choose([new File(['%PDF-1.7'], 'a.pdf', { type: 'application/pdf' })]);
    expect(await picked).toEqual(expect.objectContaining({ name: 'a.pdf', mimeType: 'application/pdf' }));
  });

  // The second pick first ends the pending one with an empty list, which pickImage turns into
  // null. The limit of 2 then cuts three chosen files to the first two, and the input already in
  // the page is reused.
  it('ends an unanswered pick with nothing when a new one starts', async () => {
    const picker = new FileInputPicker();
    const first = picker.pickImage('gallery');
    const second = picker.pickImages(2);
    choose([png('1.png'), png('2.png'), png('3.png')]);
    expect(await first).toBeNull();
    expect((await second).map((image) => image.name)).toEqual(['1.png', '2.png']);
    expect(document.querySelectorAll(`[data-testid="${FILE_INPUT_TEST_ID}"]`)).toHaveLength(1);
  });

  it('in test builds keeps waiting through a chooser cancel until the files come, or the hook cancels', async () => {
    standinState.ignoreChooserCancel = true;
    const picker = new FileInputPicker();
    const filled = picker.pickImage('gallery');
    input().dispatchEvent(new Event('cancel'));
    expect(input().dataset.picking).toBe('true');
    choose([png('late.png')]);
    expect((await filled)?.name).toBe('late.png');

    const cancelled = picker.pickImage('gallery');
    // The hook ends the pick directly, past the flag that mutes the input's own cancel event. The
    // files left on the input from the earlier choice play no part.
    standinEvents.photoPickerCancel.emit();
    expect(await cancelled).toBeNull();
  });
});
