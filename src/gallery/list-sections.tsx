import { AssetGenImage, SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import {
  type OVAdventureItemValues,
  OVAdventureListItem,
  OVAdventureMapItem,
} from '@/ui-kit/widgets/ov-adventure-list-item';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVGameColumnListItem } from '@/ui-kit/widgets/ov-game-column-list-item';
import { OVGameImageFrame } from '@/ui-kit/widgets/ov-game-image-frame';
import { OVGameListItem, type OVGameListItemProps } from '@/ui-kit/widgets/ov-game-list-item';
import { OVGameMapItem } from '@/ui-kit/widgets/ov-game-map-item';
import { OVOverlay } from '@/ui-kit/widgets/ov-overlay';
import styles from './gallery.module.css';
import {
  Caption,
  Column,
  missingPicture,
  Row,
  Section,
  sampleCover,
  sampleCover2,
} from './gallery-section';

function Like() {
  return (
    <button
      type="button"
      aria-label="Like"
      style={{ background: 'none', border: 0, padding: '0 4px 4px 0', display: 'flex' }}
    >
      {Assets.icon.heartFilled.svg({ width: 20, height: 20, colorFilter: ovCss.danger })}
    </button>
  );
}

const game: OVGameListItemProps = {
  itemType: 'basic',
  imageUrl: sampleCover,
  isPreparing: false,
  onTap: () => {},
  title: '한밤의 박물관: 사라진 열쇠를 찾아서',
  description: 'Find the stolen key before dawn in a museum that never sleeps.',
  location: '종로구',
  isFree: false,
  tags: ['horror', 'outdoor', '2h'],
  rating: 4.5,
  reviewCount: 12,
  price: 8000,
  originalPrice: 10000,
  currency: 'krw',
};

export function FramesSection() {
  return (
    <Section id="frames" title="Image frames and veils">
      <Row>
        <div style={{ width: 100 }}>
          <OVGameImageFrame
            itemType="basic"
            radius={8}
            ranking={1}
            imageUrl={sampleCover}
            isPreparing={false}
            isPlayDone={false}
            likeButton={<Like />}
          />
        </div>
        <div style={{ width: 100 }}>
          <OVGameImageFrame
            itemType="basic"
            radius={8}
            imageUrl={sampleCover2}
            isPreparing
            isPlayDone={false}
          />
        </div>
        <div style={{ width: 100 }}>
          <OVGameImageFrame
            itemType="basic"
            radius={8}
            imageUrl={sampleCover}
            isPreparing
            isPlayDone
          />
        </div>
        <div style={{ width: 100 }}>
          <OVGameImageFrame
            itemType="map"
            radius={8}
            ranking={7}
            imageUrl={missingPicture}
            isPreparing={false}
            isPlayDone={false}
          />
        </div>
      </Row>
      <Caption>Adventure ended; the error stand-in</Caption>
      <Row>
        <div
          style={{
            position: 'relative',
            width: 100,
            height: 133,
            borderRadius: 8,
            overflow: 'hidden',
            background: `url(${sampleCover2}) center / cover`,
          }}
        >
          <OVOverlay.adventureEnd />
        </div>
        <div
          style={{
            position: 'relative',
            width: 100,
            height: 133,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <OVErrorImageFrame size={32} />
        </div>
      </Row>
    </Section>
  );
}

export function GameItemsSection() {
  return (
    <Section id="games" title="Game list items">
      <Column>
        <Caption>Row: sale, free, churros, ranking, offline</Caption>
        <OVGameListItem {...game} ranking={2} likeButton={<Like />} />
        <OVGameListItem {...game} title="Free game" isFree price={undefined} isPlayDone />
        <OVGameListItem
          {...game}
          title="Paid in churros"
          currency="churro"
          price={300}
          originalPrice={0}
          isPreparing
        />
        <OVGameListItem
          {...game}
          itemType="offline"
          title="Venue game"
          distance={0.5}
          addressDetail="서울 종로구 세종대로 175"
          imageUrl={missingPicture}
        />
      </Column>
      <Caption>Column cards: light and on a dark page</Caption>
      <div className={styles.cards}>
        <OVGameColumnListItem {...game} players={getGamePlayers(2, 4)} likeButton={<Like />} />
        <OVGameColumnListItem {...game} isFree tags={['a', 'b', 'c', 'd', 'e', 'f', 'g']} />
      </div>
      <div
        data-ov-palette="dark"
        style={{ background: ovCss.background, padding: 12, borderRadius: 8, marginTop: 8 }}
      >
        <div className={styles.cards}>
          <OVGameColumnListItem {...game} useDarkPalette players={getGamePlayers(3, 3)} />
          <OVGameColumnListItem {...game} useDarkPalette isFree isPlayDone />
        </div>
      </div>
      <Caption>Map card</Caption>
      <div style={{ background: '#DDE8DC', padding: 12, borderRadius: 8, overflowX: 'auto' }}>
        <OVGameMapItem {...game} distance={1.5} addressDetail="서울 중구 을지로 281" price={8000} />
      </div>
    </Section>
  );
}

const adventure: OVAdventureItemValues = {
  imageUrl: sampleCover2,
  onTap: () => {},
  onButtonTap: () => {},
  title: '한강 보물찾기',
  description:
    'Treasures hidden along the river, from the bridges to the parks. Find them all before sunset.',
  address: '서울 영등포구 여의도동',
  distance: 1.5,
  count: 12,
  status: 'play',
  mode: 'campaign',
  isPaid: false,
  isPlayed: false,
};

export function AdventureItemsSection() {
  return (
    <Section id="adventures" title="Adventure list items">
      <Column>
        <OVAdventureListItem {...adventure} itemType="basic" />
        <OVAdventureListItem {...adventure} itemType="basic" isPlayed title="Played already" />
        <OVAdventureListItem
          {...adventure}
          itemType="basic"
          status="preOrder"
          isPaid
          mode="festival"
          title="Paid pre-order"
          distance={undefined}
        />
        <OVAdventureListItem
          {...adventure}
          itemType="basic"
          status="preOrder"
          title="Free pre-order"
        />
        <OVAdventureListItem {...adventure} itemType="basic" status="end" isPlayed title="Ended" />
        <OVAdventureListItem {...adventure} itemType="map" status="preparing" title="Map form" />
      </Column>
      <Caption>Map card</Caption>
      <div style={{ background: '#DDE8DC', padding: 12, borderRadius: 8, overflowX: 'auto' }}>
        <OVAdventureMapItem {...adventure} isPlayed />
      </div>
    </Section>
  );
}

export function AssetsSection() {
  const icons = Object.entries(Assets.icon);
  const images = Object.entries(Assets.image) as [string, SvgGenImage | AssetGenImage][];
  const pictures = images.filter((e): e is [string, SvgGenImage] => e[1] instanceof SvgGenImage);
  const rasters = images.filter((e): e is [string, AssetGenImage] => e[1] instanceof AssetGenImage);
  const animations = Object.entries(Assets.lottie);
  return (
    <Section id="assets" title="Artwork">
      <Caption>Icons: own colours, and tinted</Caption>
      <div className={styles.icons}>
        {icons.map(([name, icon]) => (
          <span key={name} title={name}>
            {icon.svg({ width: 24, height: 24 })}
          </span>
        ))}
      </div>
      <div className={styles.icons} style={{ marginTop: 8 }}>
        {icons.slice(0, 40).map(([name, icon]) => (
          <span key={name} title={name}>
            {icon.svg({ width: 24, height: 24, colorFilter: OVColor.instance.primary })}
          </span>
        ))}
      </div>
      <Caption>Illustrations</Caption>
      <div className={styles.pictures}>
        {pictures.map(([name, p]) => (
          <span key={name} title={name}>
            {p.svg({ width: 80, height: 70 })}
          </span>
        ))}
      </div>
      <Caption>Pictures</Caption>
      <div className={styles.pictures}>
        {rasters.map(([name, p]) => (
          <span key={name} title={name}>
            {p.image({ width: 80, height: 80, fit: 'contain' })}
          </span>
        ))}
      </div>
      <Caption>Animations</Caption>
      <div className={styles.pictures}>
        {animations.map(([name, a]) => (
          <span
            key={name}
            title={name}
            style={{
              background:
                name.includes('loading') || name === 'scroll_lottie' || name === 'scrollLottie'
                  ? ovCss.surfaceDark
                  : undefined,
              borderRadius: 8,
            }}
          >
            {a.lottie({ width: 80, height: 80 })}
          </span>
        ))}
      </div>
    </Section>
  );
}
