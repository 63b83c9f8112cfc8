import { useEffect, useRef } from 'react';

/** The share of the card that must be scratched away. */
export const scratchThreshold = 0.5;
const brushSize = 50;

/** The share of fully transparent pixels in RGBA bytes, read on every fourth pixel. */
export function scratchedShare(data: Uint8ClampedArray): number {
  let seen = 0;
  let clear = 0;
  for (let i = 3; i < data.length; i += 16) {
    seen += 1;
    if (data[i] === 0) clear += 1;
  }
  return seen === 0 ? 0 : clear / seen;
}

/**
 * A scratch card: `foreground` covers `background`; a finger (or pointer) rubs it away with a
 * round brush, and `onThreshold` runs once half of it is gone.
 */
export function ScratchCard(props: {
  foreground: string;
  background: string;
  label: string;
  onThreshold: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const done = useRef(false);
  const onThreshold = useRef(props.onThreshold);
  onThreshold.current = props.onThreshold;
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d', { willReadFrequently: true });
    if (!element || !context) return;
    const cover = new Image();
    // Read back to measure the scratched share, so the picture must not taint the canvas.
    cover.crossOrigin = 'anonymous';
    cover.onload = () => {
      element.width = element.clientWidth || cover.naturalWidth;
      element.height = element.clientHeight || cover.naturalHeight;
      context.drawImage(cover, 0, 0, element.width, element.height);
    };
    cover.src = props.foreground;
  }, [props.foreground]);
  const scratch = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const element = canvas.current;
    const context = element?.getContext('2d', { willReadFrequently: true });
    if (!element || !context || (event.buttons === 0 && event.pointerType === 'mouse')) return;
    const box = element.getBoundingClientRect();
    const x = ((event.clientX - box.left) / box.width) * element.width;
    const y = ((event.clientY - box.top) / box.height) * element.height;
    context.globalCompositeOperation = 'destination-out';
    context.beginPath();
    context.arc(x, y, brushSize / 2, 0, Math.PI * 2);
    context.fill();
  };
  const check = () => {
    const element = canvas.current;
    const context = element?.getContext('2d', { willReadFrequently: true });
    if (!element || !context || done.current || element.width === 0) return;
    const share = scratchedShare(context.getImageData(0, 0, element.width, element.height).data);
    if (share >= scratchThreshold) {
      done.current = true;
      onThreshold.current();
    }
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: '100%' }}>
        <img src={props.background} alt="" style={{ display: 'block', width: '100%' }} />
        <canvas
          ref={canvas}
          data-testid="scratch-card"
          role="img"
          aria-label={props.label}
          onPointerDown={scratch}
          onPointerMove={scratch}
          onPointerUp={check}
          onPointerLeave={check}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            touchAction: 'none',
          }}
        />
      </div>
    </div>
  );
}
