import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import '@/ui-kit/theme/ov-theme';
import { popRoute, useOverlayContext, useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OstravineButton, OstravineButtonStyle } from '@/widgets/buttons/ostravine-button';

/** The drag handle bar of the app's sheets; dragging itself is the sheet's. */
export function getDragHandle() {
  return (
    <div
      aria-hidden
      style={{
        height: 18,
        padding: '8px 0',
        display: 'flex',
        justifyContent: 'center',
        boxSizing: 'content-box',
      }}
    >
      <div
        style={{
          width: 32,
          height: 4,
          borderRadius: 2,
          background: ovCss.line,
          alignSelf: 'center',
        }}
      />
    </div>
  );
}

export interface BottomSheetHeaderProps {
  title: string;
  height?: number;
  isDraggable?: boolean;
  onClose?: () => void;
}

/** The top bar of the app's list sheets: title and close button, or a drag handle over the title. */
export function BottomSheetHeader(props: BottomSheetHeaderProps) {
  const { title, isDraggable = false } = props;
  const height = props.height ?? (isDraggable ? 76 : 56);
  const context = useOverlayContext();
  // The title names the sheet's dialog for assistive technology.
  const titleId = useOverlayEntry()?.titleId;
  const box = {
    height,
    boxSizing: 'border-box' as const,
    background: ovCss.background,
    borderRadius: '24px 24px 0 0',
  };
  if (isDraggable) {
    return (
      <div
        style={{ ...box, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        data-testid="sheet-header"
      >
        {getDragHandle()}
        <h2 id={titleId} style={{ margin: 0, padding: '0 16px', font: 'var(--ov-font-subhead1)' }}>
          {title}
        </h2>
      </div>
    );
  }
  return (
    <div
      data-testid="sheet-header"
      style={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        borderBottom: `1px solid ${ovCss.line}`,
      }}
    >
      <div style={{ width: 16 }} />
      <h2
        id={titleId}
        style={{ margin: 0, flex: 1, textAlign: 'center', font: 'var(--ov-font-subhead1)' }}
      >
        {title}
      </h2>
      <OstravineButton
        style={OstravineButtonStyle.primary}
        backgroundColor={0x00000000}
        borderRadius={30}
        pressedOpacity={0.4}
        ariaLabel={kitA11yLabel('close')}
        onPressed={() => (props.onClose ? props.onClose() : popRoute(context))}
      >
        {Assets.icon.close.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
      </OstravineButton>
    </div>
  );
}

BottomSheetHeader.draggable = (props: { title: string }) => (
  <BottomSheetHeader title={props.title} height={76} isDraggable />
);
