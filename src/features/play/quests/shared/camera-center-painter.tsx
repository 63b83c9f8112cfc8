/** The scan frame: a centred square of 300/360 of the width, a hairline outline, a dim surround. */
export function CameraCenterPainter() {
  const side = 'calc(100vw * 300 / 360)';
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div
        data-testid="camera-center-frame"
        style={{
          width: `min(${side}, 400px)`,
          aspectRatio: '1',
          outline: '1px solid #ffffff',
          boxShadow: '0 0 0 100vmax rgba(26,26,26,0.3)',
        }}
      />
    </div>
  );
}
