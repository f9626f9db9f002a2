// The crop page: the picked image in a square crop frame (drag to move, pinch or wheel to zoom up to 8
// times) above a black bar with "取消" and the confirm button.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Cropper from 'react-easy-crop';
import { QxSubmitBtn } from '../qx_submit_btn';
import { Styles } from '../styles';
import { useObjectUrl } from './use_object_url';
import { navigator } from '../../platform/navigator';
import { ch, csp, cw } from '../../platform/screen';
import { CROP_MAX_ZOOM, CropImageState, type ImageBytes } from './crop_image_state';
import './crop_image.css';

/**
 * Passed by openCropImage to the navigator as the route of the pushed page.
 */
export const CROP_IMAGE_ROUTE = '/crop_image';

export interface CropImageProps {
  /** The picked file's content. */
  image: ImageBytes;
}

/**
 * The cropper holds no position of its own: each drag or zoom goes through setCrop or setZoom and
 * comes back as a prop. The observer wrapper is what re-renders on those changes, so without it
 * the picture would not follow the finger.
 */
export const CropImage = observer(function CropImage({ image }: CropImageProps) {
  // The initializer runs once per mount, so re-renders keep the position, zoom and closed flag,
  // and a later change of the image prop has no effect on an open page. The callback gets the file
  // after a save and undefined after "取消".
  const [state] = useState(() => new CropImageState(image, (file) => navigator.back(file)));
  // The state makes this Blob once, so its identity stays the same and the hook does not make a
  // new URL on each render. The URL is still null on the first render, which is why the cropper
  // below waits for it.
  const imageUrl = useObjectUrl(state.image);
  return (
    <div
      className="kv-crop-image"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#000',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, margin: cw(20) }}>
        {imageUrl && (
          <Cropper
            image={imageUrl}
            crop={state.crop}
            zoom={state.zoom}
            aspect={1}
            maxZoom={CROP_MAX_ZOOM}
            zoomSpeed={1}
            objectFit="contain"
            showGrid={false}
            onCropChange={(crop) => state.setCrop(crop)}
            onZoomChange={(zoom) => state.setZoom(zoom)}
            onCropComplete={(_area, pixels) => state.setCropRect(pixels)}
            classes={{ cropAreaClassName: 'kv-crop-area' }}
            style={{ containerStyle: { background: '#000' } }}
          />
        )}
      </div>
      <div
        style={{
          background: '#000',
          padding: `${ch(32)} ${cw(72)}`,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          onClick={() => state.cancel()}
          style={{
            height: ch(90),
            padding: `0 ${cw(60)}`,
            background: 'transparent',
            border: 'none',
            color: '#fff',
            fontSize: csp(25),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          取消
        </button>
        <div style={{ padding: `0 ${cw(30)}` }}>
          <QxSubmitBtn onSubmit={() => state.saveImage()} titleStyle={Styles.normalFont(csp(24), 400)} />
        </div>
      </div>
    </div>
  );
});

/** Opens the crop page over the current one; resolves with the square JPEG, or nothing when cancelled. */
export function openCropImage(image: ImageBytes): Promise<File | undefined> {
  // The File type here has to match what the state's close callback gives to navigator.back.
  return navigator.pushPage<File>(CROP_IMAGE_ROUTE, () => <CropImage image={image} />);
}
