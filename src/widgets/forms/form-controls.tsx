import { type ReactNode, useId, useState } from 'react';
import { languageCode } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import '@/ui-kit/theme/ov-theme';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { keyboardSuggestionsOff } from '@/ui-kit/widgets/keyboard-suggestions-off';
import {
  type TextEditingController,
  useControllerText,
  useShowOwnerText,
} from '@/ui-kit/widgets/text-editing-controller';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';

/**
 * A labelled field that checks itself: the outline turns to the danger colour
 * and the message shows under it while `validator` reports one. The form's
 * submit runs the same validator (`validate` below) before it sends.
 */
export function OVTextForm(props: {
  title?: string;
  controller: TextEditingController;
  hintText?: string;
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  keyboardType?: 'text' | 'number';
  maxLength?: number;
  /** The message of the form's own check at submit, shown whether or not the field was touched. */
  errorText?: string;
}) {
  const text = useControllerText(props.controller);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const id = useId();
  const showOwnerText = useShowOwnerText();
  const error = props.errorText ?? (touched ? (props.validator?.(text) ?? null) : null);
  const outline = error ? ovCss.danger : focused ? ovCss.textSecondaryStrong : ovCss.line;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.title ? (
        <label
          htmlFor={id}
          style={{ ...textStyleCss(OVTextStyle.subhead3), color: ovCss.textPrimary }}
        >
          {props.title}
        </label>
      ) : null}
      {/* Above the field with or without a title, so untitled fields keep their spacing. */}
      <div aria-hidden style={{ height: 8, flex: 'none' }} />
      <input
        id={id}
        value={text}
        placeholder={props.hintText}
        aria-label={props.title ? undefined : props.hintText}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
        maxLength={props.maxLength}
        enterKeyHint="next"
        autoComplete="off"
        autoCapitalize="off"
        {...keyboardSuggestionsOff}
        onFocus={(e) => {
          setFocused(true);
          e.currentTarget.scrollIntoView?.({ block: 'nearest' });
        }}
        onBlur={() => {
          setFocused(false);
          setTouched(true);
        }}
        onChange={(e) => {
          const next =
            props.maxLength === undefined
              ? e.target.value
              : e.target.value.slice(0, props.maxLength);
          props.controller.text = next;
          setTouched(true);
          props.onChanged?.(next);
          showOwnerText();
        }}
        style={{
          ...textStyleCss(OVTextStyle.body2),
          height: 48,
          boxSizing: 'border-box',
          padding: '0 16px',
          borderRadius: 8,
          border: `1px solid ${outline}`,
          background: ovCss.surfaceSubtle,
          color: ovCss.textPrimary,
          outline: 'none',
          scrollMarginBottom: 20,
        }}
      />
      {error ? (
        <span
          id={`${id}-error`}
          role="alert"
          style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.danger, marginTop: 8 }}
        >
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** The search's category kinds, by their sent text. */
export type SearchTagType = 'genre' | 'place' | 'player';

/**
 * A category button of the search page: opens the caller's category sheet and,
 * once it has closed (picked or dismissed), sends the click with the category.
 */
export function OVCategory(props: {
  icon: ReactNode;
  label: string;
  tagType: SearchTagType;
  /** The search's category sheet for the type (the search area owns it). */
  sheet: (tagType: SearchTagType) => ReactNode;
}) {
  const gap = languageCode() === 'ko' ? 8 : 4;
  return (
    <button
      type="button"
      onClick={async () => {
        await AppModalHelper.showMaterialModalResult(
          rootOverlayContext,
          props.sheet(props.tagType),
          {
            enableDrag: false,
          },
        );
        void OVLogEvent.instance.search.clickBrowseCategory(props.tagType);
      }}
      style={{
        ...textStyleCss(OVTextStyle.subhead3),
        flex: 1,
        minWidth: 0,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        borderRadius: 8,
        border: `1px solid ${ovCss.line}`,
        background: 'transparent',
        color: ovCss.textPrimary,
        cursor: 'pointer',
      }}
    >
      {props.icon}
      {props.label}
    </button>
  );
}

/** A filter chip: a chevron opens a filter, a close mark removes one, or no icon. */
export function OVFilter(props: {
  label: string;
  trailingIcon?: ReactNode;
  isSelected: boolean;
  onTap: () => void;
}) {
  const selected = props.isSelected;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        ...textStyleCss(selected ? OVTextStyle.subhead3 : OVTextStyle.body2),
        flexShrink: 0,
        height: 32,
        padding: '0 12px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        borderRadius: 16,
        border: 0,
        background: selected ? ovCss.primaryContainer : ovCss.surfaceTranslucent,
        color: selected ? ovCss.primaryText : ovCss.textSecondary,
        cursor: 'pointer',
      }}
    >
      {props.label}
      {props.trailingIcon ?? null}
    </button>
  );
}
