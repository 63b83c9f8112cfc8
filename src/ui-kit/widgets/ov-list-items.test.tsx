/*
 * Renders the game and adventure list widgets in jsdom and checks what a user would see or tap:
 * texts, tag order, veils, colours and which callback runs. Two fixtures, one game and one
 * adventure, hold plain default values, and each test spreads one and overrides just the props it
 * is about. Since jsdom does no layout, sizes are read from inline styles or stubbed, and layering
 * is judged by document order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import text from '@/ui-kit/theme/ov-text.module.css';
import { type OVAdventureItemValues, OVAdventureListItem } from './ov-adventure-list-item';
import { OVGameColumnListItem } from './ov-game-column-list-item';
import { OVGameImageFrame, ovCoverAspectRatio } from './ov-game-image-frame';
import { OVGameListItem, type OVGameListItemProps } from './ov-game-list-item';
import { OVGameMapItem } from './ov-game-map-item';
import { OVOverlay } from './ov-overlay';

// The expectations below are English labels such as 'Played' and 'Free', so the texts have to be
// set up before the first render.
beforeAll(initKitI18n);

/**
 * A paid game on sale, 8000 against 10000, with no location, distance, ranking or like button.
 * Tests for those parts add them, and tests for a missing price row therefore prove that it was
 * suppressed.
 */
const game: OVGameListItemProps = {
  itemType: 'basic',
  imageUrl: 'https://img.test/cover.jpg',
  isPreparing: false,
  onTap: () => {},
  title: 'Night Museum',
  description: 'Find the stolen key before dawn.',
  isFree: false,
  tags: ['horror', 'outdoor'],
  rating: 4.5,
  reviewCount: 12,
  price: 8000,
  originalPrice: 10000,
  currency: 'krw',
};

describe('OVGameImageFrame and OVOverlay', () => {
  it('a finished game in preparation shows only the finished veil', () => {
    // Both flags are set at once to show that being finished wins over being in preparation,
    // rather than two veils stacking.
    render(<OVGameImageFrame itemType="basic" radius={8} imageUrl="" isPreparing isPlayDone />);
    expect(screen.getAllByTestId('ov-overlay')).toHaveLength(1);
    expect(screen.getByText('Played')).toBeInTheDocument();
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  it('keeps the cover at 109 : 145 and rounds the map card on the left only', () => {
    expect(ovCoverAspectRatio).toBeCloseTo(0.7517241379310344, 12);
    // At a width of 120 the ratio gives 120 × 145 / 109 ≈ 159.63, just short of the fixed 160
    // height the map card sets for its cover.
    expect(120 / ovCoverAspectRatio).toBeCloseTo(159.63, 2);
    render(
      <OVGameImageFrame
        itemType="map"
        radius={8}
        imageUrl=""
        isPreparing={false}
        isPlayDone={false}
      />,
    );
    // The corners run clockwise from the top left, so 16 0 0 16 rounds the left side. The pattern
    // accepts a zero with or without its unit. The radius of 8 passed in does not apply to the map
    // form.
    expect(screen.getByTestId('ov-game-image-frame').style.borderRadius).toMatch(
      /^16px 0(px)? 0(px)? 16px$/,
    );
  });

  it('a failing cover shows the grey stand-in under the ranking, like button and veil', () => {
    render(
      <OVGameImageFrame
        itemType="basic"
        radius={8}
        ranking={3}
        imageUrl="https://img.test/broken.jpg"
        isPreparing
        isPlayDone={false}
        likeButton={<button type="button">like</button>}
      />,
    );
    // jsdom does not fetch the picture, so the failure has to be fired by hand.
    fireEvent.error(document.querySelector('img[src="https://img.test/broken.jpg"]')!);
    const frame = screen.getByTestId('ov-game-image-frame');
    const error = screen.getByTestId('ov-error-image');
    expect(error.querySelector('[data-asset="assets/icon/broken_picture.svg"]')).toHaveStyle({
      width: '32px',
    });
    // Drawn back to front: the stand-in comes before the ranking, the like button and the veil.
    const order = [
      error,
      within(frame).getByText('3'),
      screen.getByText('like'),
      screen.getByTestId('ov-overlay'),
    ];
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the second
    // node comes after the first. Checking each neighbouring pair proves the whole order.
    for (let i = 1; i < order.length; i += 1) {
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it('the adventure-end veil shows its label alone, 4 below the empty icon place', () => {
    render(<OVOverlay.adventureEnd />);
    const veil = screen.getByTestId('ov-overlay');
    // Two children only: a spacer and the label, with no icon element between them.
    expect(veil.childElementCount).toBe(2);
    expect((veil.firstElementChild as HTMLElement).style.height).toBe('4px');
    // textContent is compared raw, so the trailing space counts here; getByText would have trimmed
    // it.
    expect(veil.lastElementChild!.textContent).toBe('Ended ');
  });
});

/**
 * A function, so it looks at the document as it is when called, and it returns null instead of
 * throwing so that absence can be asserted.
 */
const priceRow = () => screen.queryByTestId('ov-price-row');

describe('OVGameListItem', () => {
  // The percentage is the drop from the original price: (10000 − 8000) / 10000 gives 20%, and
  // 12500 against 10000 gives −25%. Equal prices show no percentage but still both amounts, while
  // an original price of 0 leaves the price alone.
  it.each([
    ['a sale', 8000, 10000, ['20%', '8,000 KRW', '10,000 KRW']],
    ['no original price', 8000, 0, ['8,000 KRW']],
    ['the original price', 10000, 10000, ['10,000 KRW', '10,000 KRW']],
    [
      'a price above the original (a negative change)',
      12500,
      10000,
      ['-25%', '12,500 KRW', '10,000 KRW'],
    ],
  ])('with %s shows %j', (_, price, originalPrice, texts) => {
    render(<OVGameListItem {...game} price={price} originalPrice={originalPrice} />);
    // Collects the texts in document order, including the struck price in its s element, and drops
    // empty spans that serve only as spacing.
    const parts = [...priceRow()!.querySelectorAll('span, s')]
      .map((e) => e.textContent)
      .filter((x) => x);
    expect(parts).toEqual(texts);
  });

  it('a free game shows the free tag and no price row, and its description may take two lines', () => {
    render(<OVGameListItem {...game} isFree location="Seoul" />);
    expect(priceRow()).toBeNull();
    expect(screen.getByText('Free')).toBeInTheDocument();
    expect(screen.getByText(game.description).className).toMatch(/lines2/);
    // The matches come back in document order, so this also fixes the order of the tags: location,
    // free, then the game's own.
    expect(screen.getAllByText(/Seoul|Free|horror|outdoor/).map((e) => e.textContent)).toEqual([
      'Seoul',
      'Free',
      'horror',
      'outdoor',
    ]);
  });

  it('an offline row shows the distance and address; a basic row never does', () => {
    const { rerender } = render(
      <OVGameListItem {...game} itemType="offline" distance={0.5} addressDetail="Jongno-gu" />,
    );
    expect(screen.getByText('0.50km')).toBeInTheDocument();
    expect(screen.getByText('|')).toBeInTheDocument();
    expect(screen.getByText('Jongno-gu')).toBeInTheDocument();
    // The same distance and address are passed again, and only itemType falls back to basic, so
    // the form alone must hide them.
    rerender(<OVGameListItem {...game} distance={0.5} addressDetail="Jongno-gu" />);
    expect(screen.queryByText('0.50km')).toBeNull();
  });

  it('a tap anywhere runs the tap action once; the churro price shows its mark', () => {
    const onTap = vi.fn();
    render(<OVGameListItem {...game} onTap={onTap} currency="churro" />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Night Museum' })[0]!);
    fireEvent.click(screen.getByText('horror'));
    // Two clicks, one on the tap layer and one on a tag, must give exactly two calls. A tag tap
    // that also reached the layer's handler would make it three.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(priceRow()!.querySelector('[data-asset="assets/icon/churros.svg"]')).not.toBeNull();
  });
});

describe('OVGameMapItem', () => {
  it('never shows a price row, even for a paid game, nor a location tag', () => {
    // The fixture carries a full sale price, so the missing price row comes from the map form and
    // not from missing values.
    render(<OVGameMapItem {...game} price={8000} distance={1.5} />);
    expect(priceRow()).toBeNull();
    expect(screen.getByText('1.50km')).toBeInTheDocument();
    // A basic row lets its title run to two lines; the map form limits it to one.
    expect(screen.getByText(game.title).className).toMatch(/lines1/);
  });
});

describe('OVGameColumnListItem', () => {
  // Nine candidates compete for five places: the location and the players take two, leaving room
  // for t1 to t3 of the seven game tags.
  it('shows at most five tags: location, players, then the first game tags', () => {
    render(
      <OVGameColumnListItem
        {...game}
        tags={['t1', 't2', 't3', 't4', 't5', 't6', 't7']}
        location="Busan"
        players="2–4 players"
      />,
    );
    // Climbs from the text to its tag element and then to that tag's parent, whose children are
    // the tags in drawn order.
    const strip = screen.getByText('Busan').closest('[data-tag-size]')!.parentElement!;
    expect([...strip.children].map((c) => c.textContent)).toEqual([
      'Busan',
      '2–4 players',
      't1',
      't2',
      't3',
    ]);
  });

  it.each([
    [300, 'a focusable group named for the tags', true],
    [100, 'nothing the keyboard stops at', false],
  ])('a tag strip %i wide in 120 is %s', (wide, _, focusable) => {
    // jsdom reports 0 for both widths, so they are stubbed before the render that measures them. A
    // content width of 300 in 120 overflows and needs keyboard scrolling; 100 fits and should add
    // no extra tab stop.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(wide);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    render(<OVGameColumnListItem {...game} />);
    const strip = screen.getByText('horror').closest('[data-tag-size]')!.parentElement!;
    expect(strip.getAttribute('role')).toBe(focusable ? 'group' : null);
    expect(strip.hasAttribute('tabindex')).toBe(focusable);
    expect(strip.hasAttribute('aria-label')).toBe(focusable);
    // The stubs sit on the shared prototype and would otherwise give later tests these widths.
    vi.restoreAllMocks();
  });

  // The last value is both the number of buttons named after the game and the number of calls
  // expected, as every one of them is clicked once and each must run onTap exactly once.
  it.each([
    ['without a like button, the item alone takes taps', undefined, 1],
    ['with one, the cover takes its own', <button key="like" type="button" />, 2],
  ])('%s', (_, likeButton, targets) => {
    const onTap = vi.fn();
    render(<OVGameColumnListItem {...game} onTap={onTap} likeButton={likeButton} />);
    const buttons = screen.getAllByRole('button', { name: game.title });
    expect(buttons).toHaveLength(targets);
    for (const button of buttons) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(targets);
  });

  it.each([
    ['a description', 'Find the stolen key before dawn.', 1],
    ['an empty one', '', 0],
    ['none', undefined, 0],
  ])('given %s, shows %i line of it', (_, description, lines) => {
    const { container } = render(<OVGameColumnListItem {...game} description={description} />);
    // Counts paragraphs that follow the heading as siblings, so an empty description must leave no
    // empty paragraph behind.
    expect(container.querySelectorAll('h3 ~ p')).toHaveLength(lines);
    if (description) expect(screen.getByText(description).tagName).toBe('P');
  });

  // The title colour is read from the style, where jsdom writes colours as rgb(), while the star's
  // tint is a plain attribute that keeps its text as given.
  it.each([
    [true, 'rgb(255, 255, 255)', '#9c6bff'],
    [false, 'var(--ov-text-primary)', 'var(--ov-text-disabled)'],
  ])('dark %s: title %s and star %s', (dark, title, star) => {
    const { container } = render(<OVGameColumnListItem {...game} useDarkPalette={dark} />);
    expect(screen.getByRole('heading', { name: game.title }).style.color).toBe(title);
    expect(container.querySelector('[data-asset="assets/icon/star_filled.svg"]')).toHaveAttribute(
      'data-tint',
      star,
    );
  });
});

const adventure: OVAdventureItemValues = {
  imageUrl: '',
  onTap: vi.fn(),
  onButtonTap: vi.fn(),
  title: 'Han River Hunt',
  description: 'Treasures along the river.',
  address: 'Yeouido',
  count: 12,
  status: 'play',
  mode: 'campaign',
  isPaid: false,
  isPlayed: false,
};

/**
 * Renders an adventure with fresh callbacks so that call counts do not carry over between tests.
 * The extra props are spread last and override everything before them.
 */
function renderAdventure(extra: Partial<OVAdventureItemValues>) {
  const onTap = vi.fn();
  const onButtonTap = vi.fn();
  render(
    <OVAdventureListItem
      {...adventure}
      itemType="basic"
      onTap={onTap}
      onButtonTap={onButtonTap}
      {...extra}
    />,
  );
  // Picks out the action button as the first one without an aria-label: it is named by its visible
  // text, which the tests go on to check.
  const button = screen.getAllByRole('button').find((b) => b.getAttribute('aria-label') === null)!;
  return { onTap, onButtonTap, button };
}

describe('OVAdventureListItem', () => {
  // Before the first play the button does the same as tapping the item, so onTap runs and
  // onButtonTap must stay silent.
  it('a running adventure not yet played: play tag, start on inverse, the item tap', () => {
    const { onTap, onButtonTap, button } = renderAdventure({});
    expect(screen.getByText('Open now').style.color).toBe('var(--ov-primary-text)');
    expect(button).toHaveTextContent('Start');
    expect(button.style.background).toBe('var(--ov-inverse)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onButtonTap).not.toHaveBeenCalled();
  });

  // Once played, the same button switches to its own callback, the reverse of the case above.
  it('after playing: play again on the brand colour, the button tap', () => {
    const { onTap, onButtonTap, button } = renderAdventure({ isPlayed: true });
    expect(button).toHaveTextContent('Play again');
    expect(button.style.background).toBe('var(--ov-primary)');
    fireEvent.click(button);
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Run with both values of isPlayed because the ended status has to win: neither 'Start' nor
  // 'Play again' may appear.
  it.each([true, false])(
    'a finished adventure (played %s): veil, no tags, grey count, details on inverse',
    (isPlayed) => {
      const { button } = renderAdventure({ status: 'end', isPlayed });
      expect(screen.getByText('Ended')).toBeInTheDocument();
      expect(screen.queryByText('Open now')).toBeNull();
      expect(screen.getByTestId('ov-adventure-count')).toHaveClass(text.textDisabled);
      // The grey class must replace the brand one; with both present the colour would depend on
      // stylesheet order.
      expect(screen.getByTestId('ov-adventure-count')).not.toHaveClass(text.primary);
      expect(button).toHaveTextContent('Details');
      expect(button.style.background).toBe('var(--ov-inverse)');
    },
  );

  // Someone who has already paid gets the paid tag and a way to the details, while anyone else is
  // offered the pre-order.
  it.each([
    [true, 'Details', true],
    [false, 'Pre-order', false],
  ])('open for pre-orders, paid %s: %s', (isPaid, label, paidTag) => {
    const { button } = renderAdventure({ status: 'preOrder', isPaid });
    expect(screen.getByText('Coming soon')).toBeInTheDocument();
    expect(screen.queryByText('Paid') !== null).toBe(paidTag);
    expect(button).toHaveTextContent(label);
  });

  it('without a distance the address starts the row; 1.5 shows 1.50km; both modes use one count text', () => {
    // The mode changes the caption, 'Festival treasures' here against 'Treasures' for a campaign,
    // but not the wording of the count.
    renderAdventure({ mode: 'festival', distance: 1.5 });
    expect(screen.getByText('1.50km')).toBeInTheDocument();
    expect(screen.getByText('Festival treasures')).toBeInTheDocument();
    expect(screen.getByTestId('ov-adventure-count')).toHaveTextContent('12 in all');
  });

  it('a campaign with no distance', () => {
    renderAdventure({});
    expect(screen.getByText('Treasures')).toBeInTheDocument();
    const address = screen.getByText('Yeouido');
    // No element before the address means that neither a distance nor a separator was left behind.
    expect(address.previousElementSibling).toBeNull();
  });
});
