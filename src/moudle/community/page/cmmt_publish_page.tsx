// The publishing page: "取消", "发帖子" and "发布" over the title, the body and the picture grid. Each
// opening makes its own controller and state, so it starts empty.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { ZvInput } from '../../../app_tools/zv_input';
import { goBack } from '../../../common/go_back';
import { QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { CmmtPublishController } from '../controller/cmmt_publish_controller';
import { CloseMark, PlusMark } from '../view/community_art';
import '../view/circle.css';

/**
 * Applies to the body alone, through ZvInput.
 */
const BODY_MAX_LENGTH = 1000;
const BODY_MAX_LINES = 100;
/**
 * Side of a square in the grid, used for pictures, upload placeholders and the add button alike so
 * that they line up. Three in a row need 3 × 125 + 2 × 10 = 395, or 427 with the 16 of padding on
 * each side; a larger side or gap can push the third cell to the next row.
 */
const CELL = 125;

/**
 * Not an observer, which is enough while it just calls the controller. Showing something from the
 * state here, such as a disabled send button, would need the wrapper that Grid has.
 */
const Bar = function Bar({ t }: { t: CmmtPublishController }): ReactNode {
  // The heading is stretched over the full width so that it is centred on the screen whatever the
  // widths of the two buttons. That puts it on top of them, and `pointerEvents: 'none'` lets taps
  // through to both. The "发布" button hands over no text: the title and body have already reached
  // the controller through `setTitle` and `setText`.
  return (
    <div style={{ paddingTop: QXConfig.qxAppStatusBarH, flexShrink: 0 }}>
      <div style={{ position: 'relative', height: ch(56), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${cw(16)}` }}>
        <button type="button" className="kv-tap" data-testid="publish-cancel" onClick={() => goBack()} style={{ padding: 0, border: 0, background: 'none', fontSize: csp(16), color: '#1B1B1B' }}>
          取消
        </button>
        <span role="heading" aria-level={1} style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: csp(18), fontWeight: 500, color: '#1B1B1B' }}>
          发帖子
        </span>
        <button
          type="button"
          className="kv-tap"
          data-testid="publish-send"
          onClick={() => t.toSelectTopic()}
          style={{ width: cw(60), height: cw(28), borderRadius: cw(14), border: 0, background: '#000000', color: '#FFFFFF', fontSize: csp(14), padding: 0 }}
        >
          发布
        </button>
      </div>
    </div>
  );
};

/**
 * The order is finished pictures, then one placeholder for each upload in progress, then the add
 * button. With two pictures and `uploading` at 3 there are 2 + 3 + 1 = 6 cells. `uploading` is a
 * mere count, so a placeholder is not tied to a particular picture.
 */
const Grid = observer(function Grid({ t }: { t: CmmtPublishController }): ReactNode {
  // Each picture is keyed by its address, so the addresses must be distinct. Deleting goes by
  // position instead: `at` is the index in this list, which therefore has to be drawn in the
  // controller's order, without filtering or sorting, or the wrong picture would go.
  const images = t.state.imageList;
  return (
    <div data-testid="publish-images" style={{ display: 'flex', flexWrap: 'wrap', gap: cw(10), padding: `${ch(12)} ${cw(16)}` }}>
      {images.map((image, at) => (
        <div key={image.iconUrl} data-testid="publish-image" data-url={image.iconUrl} style={{ position: 'relative', width: cw(CELL), height: cw(CELL) }}>
          <QxNetImage url={image.iconUrl} fit="fill" width="100%" height="100%" />
          <button
            type="button"
            className="kv-tap"
            data-testid="publish-image-close"
            aria-label="删除图片"
            onClick={() => void t.deleteImage(at)}
            style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 0, background: 'none' }}
          >
            <CloseMark size={cw(20)} />
          </button>
        </div>
      ))}
      {Array.from({ length: t.uploading }, (_, at) => (
        <div
          key={`uploading-${at}`}
          data-testid="publish-image-uploading"
          role="status"
          style={{ width: cw(CELL), height: cw(CELL), background: '#F5F5F5', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: ch(8) }}
        >
          <span className="kv-loading-spinner" />
          <span style={{ fontSize: csp(12), color: '#929292' }}>上传中</span>
        </div>
      ))}
      <button
        type="button"
        className="kv-tap"
        data-testid="publish-add-image"
        onClick={() => t.selectPhoto()}
        style={{ width: cw(CELL), height: cw(CELL), background: '#EEEEEE', border: 0, padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: ch(8) }}
      >
        <PlusMark size={cw(25)} />
        <span style={{ fontSize: csp(12), color: '#929292' }}>添加图片</span>
      </button>
    </div>
  );
});

/**
 * Both fields send their text one way, to the controller on each change. The title input has no
 * `value`, so the browser holds what is typed and a title changed in the controller would not
 * appear in it. Typing therefore does not depend on this component being drawn again, and it needs
 * no observer.
 */
export function CmmtPublishPage(): ReactNode {
  // The bar, the fields and the grid must share this one controller, because the text and the
  // pictures are gathered in it before "发布" is tapped.
  const t = usePut(() => new CmmtPublishController());
  // The bar stays in place while the fields and the grid scroll together below it. That relies on
  // `flex: 1` with `minHeight: 0`: otherwise many pictures would make the middle part taller than
  // the page instead of making it scroll.
  return (
    <div data-testid="cmmt-publish-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <Bar t={t} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `0 ${cw(16)}` }}>
          <input
            type="text"
            data-testid="publish-title"
            className="kv-publish-title"
            placeholder="填写一个标题..."
            onChange={(event) => t.setTitle(event.target.value)}
            style={{ width: '100%', height: ch(52), border: 0, outline: 'none', fontSize: csp(16), color: '#1B1B1B', background: 'none', padding: 0 }}
          />
          <div style={{ height: 1, background: '#E6E6E6' }} />
          <div style={{ padding: `${ch(12)} 0` }}>
            <ZvInput
              hintText="发表你的看法..."
              hintStyle={{ color: '#8C8C8C', fontSize: csp(14) }}
              inputStyle={{ color: '#1B1B1B', fontSize: csp(14) }}
              contentPadding="0"
              maxLength={BODY_MAX_LENGTH}
              maxLines={BODY_MAX_LINES}
              keyboardType="text"
              onChanged={(text) => t.setText(text)}
              testId="publish-body"
            />
          </div>
        </div>
        <Grid t={t} />
      </div>
    </div>
  );
}
