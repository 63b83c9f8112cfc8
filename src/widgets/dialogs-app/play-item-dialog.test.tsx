import { brassKey } from '@demo/fixtures/records/amulets';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InventoryItem } from '@/data/models/amulet/inventory-item';
import { initKitI18n } from '@/test/kit-i18n';
import { PlayItemDialog } from './play-item-dialog';

const item = InventoryItem.fromMap(brassKey);

beforeAll(initKitI18n);
afterEach(() => vi.restoreAllMocks());

function show(props: Partial<Parameters<typeof PlayItemDialog>[0]> = {}) {
  const onClose = vi.fn();
  render(
    <PlayItemDialog
      showHeader={false}
      showButton={false}
      itemDescription=""
      onClose={onClose}
      item={item}
      showDetailImage={false}
      {...props}
    />,
  );
  return onClose;
}

describe('PlayItemDialog', () => {
  it.each([
    // The detail picture is the one that zooms; the list shows the icon.
    [true, 'item-key.png'],
    [false, 'item-key-icon.png'],
  ])('showDetailImage %s shows %s', async (showDetailImage, file) => {
    show({ showDetailImage });
    const picture = await screen.findByAltText('황동 열쇠');
    expect(picture.getAttribute('src')).toMatch(new RegExp(`/${file}$`));
  });

  it.each([
    ['', '안내판 뒤 서랍에서 찾은 열쇠'],
    ['오늘 받은 열쇠', '오늘 받은 열쇠'],
  ])('the description %j shows %j', (itemDescription, shown) => {
    show({ itemDescription });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['the header close mark', { showHeader: true }, 'Close'],
    ['the bottom button', { showButton: true }, 'OK'],
    ['a named bottom button', { showButton: true, buttonTitle: '사용하기' }, '사용하기'],
  ])('%s closes the dialog', (_case, props, name) => {
    const onClose = show(props);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2000, true],
    [100, false],
  ])('content %i px high shows the scroll hint: %s', (height, hint) => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
    show();
    expect(screen.queryByText('Scroll to see more') !== null).toBe(hint);
  });
});
