import { type ReactNode, useEffect, useState } from 'react';
import { heightModalBox, heightModalScaffoldBox, type SheetSpace } from './height-modal-box';
import styles from './modal-navigators.module.css';
import { NestedNavigator } from './nested-navigator';

function measure(): SheetSpace {
  const viewport = window.visualViewport;
  const keyboard = viewport
    ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop)
    : 0;
  return { width: document.documentElement.clientWidth, height: window.innerHeight, keyboard };
}

/** The space a sheet has, updated when the screen or the keyboard changes. */
export function useSheetSpace(): SheetSpace {
  const [space, setSpace] = useState(measure);
  useEffect(() => {
    const update = () => setSpace(measure());
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return space;
}

/**
 * A sheet's screen with a navigator of its own, filling the box the sheet gives it: pages opened
 * from the screen stay in the sheet, and going back returns to the screen.
 */
export function ModalWithNavigator({ child }: { child: ReactNode }) {
  return (
    <div className={`${styles.surface} ${styles.frame}`} data-testid="modal-with-navigator">
      <NestedNavigator child={child} />
    </div>
  );
}

/** A sheet as tall as its content, within 20 % and 70 % of the screen, above the keyboard. */
export function HeightModalWithNavigator({
  child,
  space,
}: {
  child: ReactNode;
  space?: SheetSpace;
}) {
  const measured = useSheetSpace();
  const box = heightModalBox(space ?? measured);
  return (
    <div className={styles.surface}>
      <div
        className={styles.box}
        data-testid="height-modal-box"
        // At most the width the sheet itself offers (the app's column may be narrower than the
        // window the width is measured on).
        style={{
          width: '100%',
          maxWidth: box.width,
          minHeight: box.minHeight,
          maxHeight: box.maxHeight,
          paddingBottom: box.paddingBottom,
        }}
      >
        <NestedNavigator child={child} />
      </div>
    </div>
  );
}

/** A sheet 70 % of the screen high (plus the keyboard) holding a page frame. */
export function HeightModalWithScaffoldNavigator({
  child,
  space,
}: {
  child: ReactNode;
  space?: SheetSpace;
}) {
  const measured = useSheetSpace();
  const box = heightModalScaffoldBox(space ?? measured);
  return (
    <div className={styles.surface}>
      <div
        className={styles.box}
        data-testid="height-modal-box"
        style={{ width: box.width, height: box.height }}
      >
        <div className={styles.frame}>
          <NestedNavigator child={child} />
        </div>
      </div>
    </div>
  );
}
