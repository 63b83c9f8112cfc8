import { useState } from 'react';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import {
  cssColor,
  OVColor,
  type OVColorRole,
  ovColorRoles,
  ovCss,
  ovFixedColors,
} from '@/ui-kit/theme/ov-color';
import {
  OVTextStyle,
  type OVTextStyleName,
  ovTextStyleTable,
  textStyleCss,
} from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVSliverAppBar } from '@/ui-kit/widgets/appbar/ov-sliver-app-bar';
import type { OVButtonProps } from '@/ui-kit/widgets/button/ov-button';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVIconButton } from '@/ui-kit/widgets/button/ov-icon-button';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { Height } from '@/ui-kit/widgets/height-widget';
import { OVAvatar, type OVAvatarStyle } from '@/ui-kit/widgets/ov-avatar';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';
import { OVCheckBox } from '@/ui-kit/widgets/ov-checkbox';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVKeyword } from '@/ui-kit/widgets/ov-keyword';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { OVRadio } from '@/ui-kit/widgets/ov-radio';
import { OVSearchTextField } from '@/ui-kit/widgets/ov-search-text-field';
import { OVSwitch } from '@/ui-kit/widgets/ov-switch';
import { OVTag, type OVTagSize } from '@/ui-kit/widgets/ov-tag';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { OVTooltip, OVTooltipController, type OVTooltipStyle } from '@/ui-kit/widgets/ov-tooltip';
import { OVUserName } from '@/ui-kit/widgets/ov-user-name';
import { OVSafeAreaContext } from '@/ui-kit/widgets/safe-area';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { Width } from '@/ui-kit/widgets/width-widget';
import styles from './gallery.module.css';
import { Caption, Column, Row, Section, sampleAvatar, sampleCover } from './gallery-section';

export function PaletteSection(props: { dark: boolean }) {
  const palette = props.dark ? OVColor.darkInstance : OVColor.lightInstance;
  const roles = Object.keys(ovColorRoles) as OVColorRole[];
  return (
    <Section id="palette" title="Palette">
      <div className={styles.swatches}>
        {roles.map((role) => (
          <span key={role} className={styles.swatch}>
            <span className={styles.chip} style={{ background: ovCss[role] }} />
            {role} {cssColor(palette.role(role))}
          </span>
        ))}
        {(Object.keys(ovFixedColors) as (keyof typeof ovFixedColors)[]).map((name) => (
          <span key={name} className={styles.swatch}>
            <span className={styles.chip} style={{ background: ovCss[name] }} />
            {name} {cssColor(ovFixedColors[name])}
          </span>
        ))}
      </div>
    </Section>
  );
}

export function TypeSection() {
  const names = Object.keys(ovTextStyleTable) as OVTextStyleName[];
  return (
    <Section id="type" title="Type scale">
      <Column>
        {names.map((name) => {
          const s = OVTextStyle.byName(name);
          return (
            <span key={name} style={textStyleCss(s)}>
              {name} {s.fontSize}/{s.fontWeight} 오스트라바인 Play
            </span>
          );
        })}
      </Column>
    </Section>
  );
}

const variants = [
  ['Filled', OVFilledButton],
  ['Outlined', OVOutlinedButton],
  ['Tonal', OVTonalButton],
  ['Text', OVTextButton],
] as const;

export function ButtonsSection() {
  const tap = () => {};
  const sizes = ['medium', 'small', 'xsmall'] as const;
  return (
    <Section id="buttons" title="Buttons">
      {variants.map(([name, Button]) => (
        <div key={name}>
          <Caption>{name}: primary, neutral, disabled, loading</Caption>
          {sizes.map((size) => {
            const base: OVButtonProps = { text: size, sizeType: size, isPrimary: true, onTap: tap };
            return (
              <div key={size} style={{ marginBottom: 8 }}>
                <Row>
                  <Button {...base} />
                  <Button {...base} isPrimary={false} />
                  <Button {...base} isDisabled />
                  <Button {...base} isLoading />
                </Row>
              </div>
            );
          })}
          <Row>
            <Button
              text="Icon"
              sizeType="medium"
              isPrimary
              onTap={tap}
              icon={Assets.icon.heartFilled}
            />
            <Button text="Arrow" sizeType="medium" isPrimary onTap={tap} hasArrow />
            <Button
              text="Down"
              sizeType="small"
              isPrimary={false}
              onTap={tap}
              hasArrow
              arrowType="down"
            />
            <Button
              text="Own colours"
              sizeType="small"
              isPrimary
              onTap={tap}
              icon={Assets.icon.fire}
              isIconColored={false}
            />
          </Row>
        </div>
      ))}
      <Caption>Icon buttons: primary, neutral, disabled, loading, square</Caption>
      <Row>
        {[
          { isPrimary: true },
          { isPrimary: false },
          { isPrimary: true, isDisabled: true },
          { isPrimary: true, isLoading: true },
        ].map((p, i) => (
          <OVIconButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed demo row
            key={i}
            text=""
            sizeType="medium"
            width={40}
            height={40}
            padding={EdgeInsets.all(8)}
            icon={Assets.icon.share}
            ariaLabel="Share"
            onTap={tap}
            {...p}
          />
        ))}
        <OVIconButton
          text=""
          sizeType="medium"
          width={40}
          height={40}
          radius={8}
          padding={EdgeInsets.all(8)}
          icon={Assets.icon.gear}
          ariaLabel="Settings"
          isPrimary={false}
          onTap={tap}
        />
      </Row>
      <Caption>Full width</Caption>
      <OVFilledButton
        text="Start the game"
        sizeType="medium"
        isPrimary
        width={Number.POSITIVE_INFINITY}
        hasArrow
        onTap={tap}
      />
    </Section>
  );
}

export function FieldsSection() {
  const [c] = useState(() => ({
    empty: new TextEditingController(),
    label: new TextEditingController('tumi'),
    error: new TextEditingController('ab'),
    counter: new TextEditingController('Hello'),
    password: new TextEditingController('secret12'),
    multi: new TextEditingController('Several lines of text\nin a bigger field.'),
    search: new TextEditingController(),
    searchFilled: new TextEditingController('horror'),
  }));
  const [errorShown, setErrorShown] = useState(false);
  return (
    <Section id="fields" title="Text fields">
      <Column>
        <OVTextField controller={c.empty} hintText="Hint while empty" />
        <OVTextField
          controller={c.label}
          hintText="Nickname"
          label="Nickname"
          labelTooltip="Friends see this name."
          helperText="2 to 12 characters"
        />
        <OVTextField
          controller={c.error}
          hintText="ID"
          label="ID (type to validate)"
          helperText="3 or more characters"
          validator={(t) => (t.length < 3 ? 'Too short' : null)}
          onChanged={() => setErrorShown(true)}
        />
        {errorShown ? null : (
          <button
            type="button"
            onClick={() => (c.error.text = 'a')}
            style={{ alignSelf: 'flex-start' }}
          >
            Show the error state
          </button>
        )}
        <OVTextField controller={c.counter} hintText="Bio" showCounter maxLength={20} />
        <OVTextField controller={c.password} hintText="Password" isPassword />
        <OVTextField
          controller={c.multi}
          hintText="Review"
          minLines={3}
          maxLines={6}
          showCounter
          maxLength={300}
        />
        <Caption>Search</Caption>
        <OVSearchTextField controller={c.search} hintText="Search games" onChanged={() => {}} />
        <OVSearchTextField
          controller={c.searchFilled}
          hintText="Search games"
          onChanged={() => {}}
        />
      </Column>
    </Section>
  );
}

export function TagsSection() {
  const sizes: OVTagSize[] = ['large', 'medium', 'small', 'xsmall'];
  const [selected, setSelected] = useState(true);
  const [controllers] = useState(() => ({
    top: new OVTooltipController(),
    light: new OVTooltipController(),
    right: new OVTooltipController(),
    bottom: new OVTooltipController(),
  }));
  const [opened, setOpened] = useState(false);
  const openAll = () => {
    for (const c of Object.values(controllers)) c.showTooltip();
    setOpened(true);
  };
  const tip = (
    style: OVTooltipStyle,
    dark: boolean,
    controller: OVTooltipController,
    close = true,
  ) => (
    <OVTooltip
      isDarkStyle={dark}
      message={`${style} tooltip`}
      style={style}
      controller={controller}
      hasCloseButton={close}
    >
      <OVTag text={style} size="medium" />
    </OVTooltip>
  );
  return (
    <Section id="tags" title="Tags, keywords, tooltips">
      {sizes.map((size) => (
        <Row key={size}>
          <OVTag text={size} size={size} />
          <OVTag text="disabled" size={size} isEnabled={false} />
          <OVTag text="rounded" size={size} isRounded />
          <OVTag
            text="leading"
            size={size}
            leading={Assets.icon.locationFilled.svg({
              width: 12,
              height: 12,
              colorFilter: ovCss.info,
            })}
            backgroundColor={ovCss.infoContainer}
            textColor={ovCss.info}
          />
          <OVTag text="trailing" size={size} trailing={Assets.icon.chevronRight} />
        </Row>
      ))}
      <Caption>Large form, tappable</Caption>
      <Row>
        <OVTag.large text="Tap me" onTap={() => {}} />
        <OVTag.large
          text="Off"
          onTap={() => {}}
          isEnabled={false}
          boxShadow={[{ color: 0x33000000, blurRadius: 4 }]}
        />
      </Row>
      <Caption>Keywords 32 and 40, selected and not</Caption>
      <Row>
        <OVKeyword
          isSelected={selected}
          text="Tumi"
          height={40}
          onTap={() => setSelected((s) => !s)}
          avatar={<OVAvatar imageUrl={sampleAvatar} style="small" />}
        />
        <OVKeyword
          isSelected={!selected}
          text="Creator"
          height={32}
          onTap={() => setSelected((s) => !s)}
          avatar={<OVAvatar imageUrl="" style="xsmall" />}
        />
      </Row>
      <Caption>Tooltips (tap a tag, or open all)</Caption>
      {opened ? null : (
        <button type="button" onClick={openAll}>
          Open all tooltips
        </button>
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 72,
          padding: '64px 0 72px',
        }}
      >
        {tip('top', true, controllers.top)}
        {tip('right', false, controllers.light)}
        {tip('left', true, controllers.right, false)}
        {tip('bottom', false, controllers.bottom)}
      </div>
      <OVTooltip.top message="긴급 공지를 확인해 주세요!">
        <OVTag text="OVTooltip.top" size="small" />
      </OVTooltip.top>
    </Section>
  );
}

export function ControlsSection() {
  const [checked, setChecked] = useState(true);
  const [radio, setRadio] = useState<'a' | 'b'>('a');
  return (
    <Section id="controls" title="Check box, radio, bottom field">
      <Row>
        <OVCheckBox size={24} value={checked} onChanged={setChecked} ariaLabel="Agree" />
        <OVCheckBox
          size={32}
          value={!checked}
          onChanged={(v) => setChecked(!v)}
          ariaLabel="Agree too"
        />
        <OVCheckBox size={24} value={checked} label="I agree to the terms" onChanged={setChecked} />
        <OVCheckBox size={24} value={false} label="Unchecked" onChanged={() => {}} />
      </Row>
      <Height height={8} />
      <Row>
        <OVSwitch value={checked} onChanged={setChecked} ariaLabel="Switch" />
        <OVSwitch
          value={!checked}
          onChanged={(v) => setChecked(!v)}
          ariaLabel="Small switch"
          scale={0.7}
        />
      </Row>
      <Height height={8} />
      <Row>
        <OVRadio
          value="a"
          groupValue={radio}
          onChanged={setRadio}
          radius={16}
          ariaLabel="Option A"
        />
        <OVRadio
          value="b"
          groupValue={radio}
          onChanged={setRadio}
          radius={16}
          ariaLabel="Option B"
        />
        <OVRadio
          value="a"
          groupValue={radio}
          onChanged={setRadio}
          radius={12}
          ariaLabel="Option A small"
        />
        <OVRadio
          value="b"
          groupValue={radio}
          onChanged={setRadio}
          radius={12}
          ariaLabel="Option B small"
        />
      </Row>
      <Caption>Bottom field, no inset and a 34 inset with rounded top</Caption>
      <div className={styles.stage} style={{ background: ovCss.surface }}>
        <OVSafeAreaContext.Provider value={{ bottom: 0 }}>
          <OVBottomField horizontalPadding={16}>
            <OVFilledButton
              text="Next"
              sizeType="medium"
              isPrimary
              width={Number.POSITIVE_INFINITY}
              onTap={() => {}}
            />
          </OVBottomField>
        </OVSafeAreaContext.Provider>
      </div>
      <Height height={8} />
      <div className={styles.stage} style={{ background: ovCss.surface }}>
        <OVSafeAreaContext.Provider value={{ bottom: 34 }}>
          <OVBottomField horizontalPadding={16} topLeftRadius={24} topRightRadius={24}>
            <Row>
              <span style={{ flex: 1, display: 'flex' }}>
                <OVFilledButton
                  text="Cancel"
                  sizeType="medium"
                  isPrimary={false}
                  width={Number.POSITIVE_INFINITY}
                  onTap={() => {}}
                />
              </span>
              <span style={{ flex: 1, display: 'flex' }}>
                <OVFilledButton
                  text="Save"
                  sizeType="medium"
                  isPrimary
                  width={Number.POSITIVE_INFINITY}
                  onTap={() => {}}
                />
              </span>
            </Row>
          </OVBottomField>
        </OVSafeAreaContext.Provider>
      </div>
    </Section>
  );
}

export function PeopleSection() {
  const avatarSizes: OVAvatarStyle[] = ['xsmall', 'small', 'medium', 'large', 'xlarge', 'xxlarge'];
  return (
    <Section id="people" title="Avatar, user name, profile">
      <Row>
        {avatarSizes.map((s) => (
          <OVAvatar
            key={s}
            imageUrl={s === 'large' || s === 'xxlarge' ? '' : sampleAvatar}
            style={s}
          />
        ))}
      </Row>
      <Caption>With a badge place, a ring of 2</Caption>
      <Row>
        <span style={{ position: 'relative', display: 'inline-block' }}>
          <OVAvatar imageUrl={sampleAvatar} style="medium" withBadge />
          <span
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 12,
              height: 12,
              borderRadius: 6,
              background: ovCss.danger,
            }}
          />
        </span>
        <OVAvatar
          imageUrl={sampleAvatar}
          style="medium"
          borderWidth={2}
          borderColor={ovCss.primary}
        />
      </Row>
      <Caption>User names</Caption>
      <Column>
        <OVUserName name="Small official" labelSize="small" isOstravine isCreator />
        <OVUserName name="Medium creator" labelSize="medium" isCreator />
        <OVUserName name="Large plain" labelSize="large" />
        <OVUserName
          name="A very long user name that does not fit on one line at all"
          labelSize="medium"
          isCreator
          maxLines={1}
          overflow="ellipsis"
        />
      </Column>
      <Caption>Profiles</Caption>
      <Column>
        <OVProfile.large
          profileImageUrl={sampleAvatar}
          name="Tumi"
          isCreator
          subtitle={<span style={textStyleCss(OVTextStyle.caption1)}>Game creator</span>}
          userInfo={
            <span
              style={{
                ...textStyleCss(OVTextStyle.caption1),
                color: ovCss.textTertiary,
                marginLeft: 4,
              }}
            >
              @tumi
            </span>
          }
        />
        <OVProfile.medium
          isCreator={false}
          isOstravine
          profileImageUrl=""
          name="OstraVine"
          extra={
            <span style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.textTertiary }}>
              3h
            </span>
          }
        />
        <OVProfile.xsmall profileImageUrl={sampleAvatar} name="xsmall never shows a mark" />
      </Column>
    </Section>
  );
}

export function AppBarsSection() {
  const actions = [
    <OVIconButton
      key="s"
      text=""
      sizeType="medium"
      width={40}
      height={40}
      padding={EdgeInsets.all(8)}
      icon={Assets.icon.search}
      ariaLabel="Search"
      isPrimary={false}
      backgroundColor="transparent"
      onTap={() => {}}
    />,
  ];
  return (
    <Section id="appbars" title="App bars">
      <Column>
        <div className={styles.stage}>
          <OVAppBar title="Default bar" actions={actions} />
        </div>
        <div className={styles.stage}>
          <OVAppBar title="Black bar" backgroundColor={0xff000000} />
        </div>
        <div
          className={styles.stage}
          style={{ backgroundImage: 'url(/assets/image/bg_festival.jpg)', backgroundSize: 'cover' }}
        >
          <OVAppBar title="Transparent over a picture" backgroundColor={0x00000000} />
        </div>
        <div className={styles.stage}>
          <OVAppBar
            title="Title colour given"
            titleColor={ovCss.primary}
            actions={[]}
            height={64}
          />
        </div>
        <div className={styles.stage}>
          <OVAppBar
            hasBackButton={false}
            leading={Assets.icon.logoSymbol.svg({ width: 28, height: 28 })}
            title="Leading widget"
            leadingPadding={16}
          />
        </div>
        <Caption>
          Sliver bar over a stretching header picture (scroll it; pull it down at the top)
        </Caption>
        <div className={styles.scroller}>
          <OVSliverAppBar
            title="Sliver bar"
            backgroundColor={OVColor.instance.background}
            expandedHeight={160}
            stretch
            flexibleSpace={
              <img
                src={sampleCover}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            }
          />
          <div style={{ padding: 16 }}>
            {Array.from({ length: 12 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: filler rows
              <p key={i} style={{ margin: '0 0 12px' }}>
                Row {i + 1}
              </p>
            ))}
          </div>
        </div>
      </Column>
    </Section>
  );
}

export function DividersSection() {
  return (
    <Section id="dividers" title="Dividers and spacers">
      {(['none', 'top', 'center', 'bottom', 'list'] as const).map((type) => (
        <div key={type}>
          <Caption>{type}</Caption>
          <div className={styles.stage}>
            <OVDivider type={type} spacing={12} />
          </div>
        </div>
      ))}
      <Caption>Given colour and thickness</Caption>
      <OVDivider type="none" thickness={2} color={OVColor.instance.primary} />
      <Caption>Height 16 and Width 24</Caption>
      <Row>
        <span className={styles.spacerDemo}>
          <Height height={16} />
        </span>
        <span className={styles.spacerDemo} style={{ height: 8 }}>
          <Width width={24} />
        </span>
      </Row>
    </Section>
  );
}
