import {
  AppBarsSection,
  ButtonsSection,
  ControlsSection,
  DividersSection,
  FieldsSection,
  PaletteSection,
  PeopleSection,
  TagsSection,
  TypeSection,
} from './basics-sections';
import styles from './gallery.module.css';
import {
  AdventureItemsSection,
  AssetsSection,
  FramesSection,
  GameItemsSection,
} from './list-sections';
import { MoreWidgetsSection } from './more-widget-sections';
import {
  DialogsSection,
  HandlingSection,
  LoadingSection,
  SheetsSection,
  ToastsSection,
} from './overlay-sections';
import { RewardedAdSection } from './rewarded-ad-section';
import {
  BannersSection,
  ControlsWidgetSection,
  DialogsAppSection,
  GaugesSection,
  ModalsSection,
  PicturesSection,
  PromptSheetsSection,
  RefreshSection,
  ShareSection,
  TextsSection,
  VideoSection,
} from './widget-sections';

export function GalleryPage(props: { dark: boolean; lang: string }) {
  const other = (key: string, value: string) => {
    const p = new URLSearchParams(window.location.search);
    p.set(key, value);
    return `?${p}`;
  };
  return (
    <main className={styles.page} data-ov-palette={props.dark ? 'dark' : 'light'}>
      <header className={styles.header}>
        <h1 className={styles.title}>UI kit</h1>
        <nav className={styles.switches} aria-label="Gallery options">
          <a href={other('palette', props.dark ? 'light' : 'dark')}>
            {props.dark ? 'Light' : 'Dark'}
          </a>
          <a href={other('lang', props.lang === 'ko' ? 'en' : 'ko')}>
            {props.lang === 'ko' ? 'English' : '한국어'}
          </a>
        </nav>
      </header>
      <PaletteSection dark={props.dark} />
      <TypeSection />
      <ButtonsSection />
      <FieldsSection />
      <TagsSection />
      <ControlsSection />
      <PeopleSection />
      <AppBarsSection />
      <DividersSection />
      <DialogsSection />
      <SheetsSection />
      <ToastsSection />
      <LoadingSection />
      <HandlingSection />
      <FramesSection />
      <GameItemsSection />
      <AdventureItemsSection />
      <AssetsSection />
      <RefreshSection />
      <PicturesSection />
      <ModalsSection />
      <ShareSection />
      <RewardedAdSection />
      <PromptSheetsSection />
      <DialogsAppSection />
      <BannersSection />
      <GaugesSection />
      <TextsSection />
      <ControlsWidgetSection />
      <VideoSection />
      <MoreWidgetsSection />
    </main>
  );
}
