// The bullet comments ("弹幕") over the full-screen match video: every bullet fired on the detail page's
// bullet controller while the wall is shown crosses the picture once, right to left, in a lane of its own so that bullets never run
// into each other; a bullet's emoji codes show as pictures. Plain CSS animation, one element a bullet.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSize } from '../../../common/view/use_element_size';
import type { BulletController, FiredBullet } from '../../../platform/video/bullet_controller';
import { BULLET_FONT_SIZE, BULLET_LANE_HEIGHT, bookLane, bulletWidth, laneCount, type BulletSlot } from './danmaku_lanes';
import { EmojiRichText } from './emoji_rich_text';
import './chat_bullet_overlay.css';

const TOP_INSET = 6;

export const ChatBulletOverlay = observer(function ChatBulletOverlay({ controller }: { controller: BulletController }): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const booking = useRef({ freeAt: [] as number[], slots: new Map<number, BulletSlot | null>() });
  useEffect(() => controller.showWall(), [controller]);
  const lanes = laneCount(size.height);
  const { freeAt, slots } = booking.current;
  while (freeAt.length < lanes) freeAt.push(0);
  freeAt.length = lanes;

  const shown: [FiredBullet, BulletSlot][] = [];
  const dropped: number[] = [];
  if (size.width > 0) {
    const now = performance.now();
    for (const bullet of controller.bullets) {
      if (!slots.has(bullet.id)) slots.set(bullet.id, bookLane(freeAt, now, bulletWidth(bullet.text), size.width, bullet.showTimeMs));
      const slot = slots.get(bullet.id);
      if (slot) shown.push([bullet, slot]);
      else dropped.push(bullet.id);
    }
  }
  const done = (id: number) => {
    slots.delete(id);
    controller.remove(id);
  };
  // Bullets that found no lane go; their empty booking keeps them from being booked again until then.
  useEffect(() => {
    for (const id of dropped) done(id);
  });

  return (
    <div ref={ref} className="cr-danmaku" data-testid="bullet-wall">
      {shown.map(([bullet, slot]) => {
        const style: CSSProperties = {
          top: TOP_INSET + (slot.lane % lanes) * BULLET_LANE_HEIGHT,
          color: bullet.color,
          border: bullet.borderColor ? `1px solid ${bullet.borderColor}` : undefined,
          fontSize: BULLET_FONT_SIZE,
          lineHeight: `${BULLET_LANE_HEIGHT - 4}px`,
          animationDuration: `${Math.round(slot.durationMs)}ms`,
          animationDelay: `${Math.round(slot.delayMs)}ms`,
        };
        return (
          <span key={bullet.id} className="cr-danmaku-bullet" data-testid="bullet" style={style} onAnimationEnd={() => done(bullet.id)}>
            <EmojiRichText text={bullet.text} />
          </span>
        );
      })}
    </div>
  );
});
