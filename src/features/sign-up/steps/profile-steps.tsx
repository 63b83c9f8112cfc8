/*
 * Draws three sign-up steps: a greeting that shows a title and moves on by a timer, a birthday
 * entry and a gender choice. The last two take their starting values from the shared sign-up form,
 * keep the player's input in local state, and write it to the form before calling
 * controller.next(). A step that is opened again therefore shows what was stored earlier. The
 * birthday is stored only once checkBirthday returns one, while a gender is stored on the first
 * tap.
 */
import { useRef, useState } from 'react';
import { GenderType } from '@/domain/enum/user/gender-type';
import { signUpFormProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { useNotifier } from '@/state';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import styles from '../pages/sign-up.module.css';
import { checkBirthday } from '../state/sign-up-rules';
import { SignUpNextButton, SignUpTextField, SignUpViewTemplate } from './sign-up-view-template';
import type { StepProps } from './step-props';
import { useStep, useTimedNext } from './use-step';

const events = OVLogEvent.instance.signUp;

export function NiceNameView({ controller }: StepProps) {
  const t = useT();
  useStep(controller, 'NiceNameView');
  useTimedNext(controller, 1500);
  return <SignUpViewTemplate title={t('signUpNiceNameViewTitle')} useTumiPadding isScrollable />;
}

/**
 * Pads to at least two places and never cuts: 3 becomes '03', 1990 stays '1990'.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Keeps only 0 to 9, so '1a9' becomes '19' and a typed separator never reaches the state.
 */
const digits = (text: string) => text.replace(/\D/g, '');

export function BirthdayView({ controller }: StepProps) {
  const t = useT();
  const form = useNotifier(signUpFormProvider);
  const { visitedBefore } = useStep(controller, 'BirthdayView', () =>
    events.viewSignUpUserInfoBirth(),
  );
  const stored = form.state.birthday?.parts;
  const [year, setYear] = useState(stored ? pad2(stored.year) : '');
  const [month, setMonth] = useState(stored ? pad2(stored.month) : '');
  const [day, setDay] = useState(stored ? pad2(stored.day) : '');
  // The flags start true so that no error shows before the first tap on Next. Typing does not
  // touch them: they hold the verdict of the last check until the next one.
  const [valid, setValid] = useState({ isYearValid: true, isMonthValid: true, isDayValid: true });
  const yearFocus = useRef<HTMLInputElement | null>(null);
  const monthFocus = useRef<HTMLInputElement | null>(null);
  const dayFocus = useRef<HTMLInputElement | null>(null);
  // Asks only that no field is empty; whether the numbers make a date is left to checkBirthday on
  // the tap.
  const isNextVisible = year !== '' && month !== '' && day !== '';
  const allValid = valid.isYearValid && valid.isMonthValid && valid.isDayValid;

  useFocusOnShow(yearFocus, !visitedBefore);

  const onTapNextButton = async () => {
    await events.clickSignUpUserInfoBirthNext();
    const result = checkBirthday({ year, month, day }, valid.isDayValid);
    // Set on success as well as on failure, so a field that has been corrected loses its error
    // mark.
    setValid({
      isYearValid: result.isYearValid,
      isMonthValid: result.isMonthValid,
      isDayValid: result.isDayValid,
    });
    // Without a birthday the step stays open with the typed text kept, and the form is left
    // untouched.
    if (!result.birthday) return;
    form.update({ birthday: result.birthday });
    // Takes the focus off the field before the step changes. The optional call covers a page with
    // no active element, or one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    controller.next();
  };

  // Pads a single digit when the field is left, so '3' becomes '03'. Empty text is skipped:
  // padded, it would become '00' and count as filled in for isNextVisible.
  const padOnLeave = (text: string, set: (v: string) => void) => {
    if (text !== '') set(text.padStart(2, '0'));
  };

  return (
    <SignUpViewTemplate
      title={t('signUpBirthdayViewTitle')}
      useTumiPadding
      isScrollable
      content={
        <>
          <div className={styles.birthRow}>
            <SignUpTextField
              inputRef={yearFocus}
              width={88}
              value={year}
              hintText="1990"
              keyboardType="numeric"
              maxLength={4}
              validate={valid.isYearValid}
              onChanged={(text) => {
                const next = digits(text);
                setYear(next);
                // The fourth digit moves the focus on: '199' stays in the year, '1990' jumps to
                // the month.
                if (next.length === 4) monthFocus.current?.focus();
              }}
            />
            <SignUpTextField
              inputRef={monthFocus}
              width={64}
              value={month}
              hintText="01"
              keyboardType="numeric"
              maxLength={2}
              validate={valid.isMonthValid}
              onBlur={(text) => padOnLeave(text, setMonth)}
              onChanged={(text) => {
                const next = digits(text);
                setMonth(next);
                // Two digits jump to the day. A lone '3' could still become a longer entry, so it
                // waits until the field is left and is padded then.
                if (next.length === 2) dayFocus.current?.focus();
              }}
            />
            <SignUpTextField
              inputRef={dayFocus}
              width={64}
              value={day}
              hintText="01"
              keyboardType="numeric"
              maxLength={2}
              validate={valid.isDayValid}
              onBlur={(text) => padOnLeave(text, setDay)}
              onChanged={(text) => setDay(digits(text))}
            />
          </div>
          {allValid ? null : (
            <div
              role="alert"
              className={styles.centered}
              style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.danger, marginTop: 16 }}
            >
              <div>{t('signUpBirthdayViewErrorMessage')}</div>
              <div>{t('signUpBirthdayExample')}</div>
            </div>
          )}
        </>
      }
      floatingButton={
        isNextVisible ? <SignUpNextButton onTap={() => void onTapNextButton()} /> : null
      }
    />
  );
}

/**
 * The array order is the order on screen. The title type lists the literal keys, so a mistyped one
 * fails to compile.
 */
const genders: ReadonlyArray<{
  gender: GenderType;
  title: 'signUpGenderViewFeMale' | 'signUpGenderViewMale' | 'signUpGenderViewPreferNotToSay';
  icon: SvgGenImage;
}> = [
  { gender: GenderType.female, title: 'signUpGenderViewFeMale', icon: Assets.icon.femaleSign },
  { gender: GenderType.male, title: 'signUpGenderViewMale', icon: Assets.icon.maleSign },
  {
    gender: GenderType.preferNotToSay,
    title: 'signUpGenderViewPreferNotToSay',
    icon: Assets.icon.shushingFace,
  },
];

export function GenderView({ controller }: StepProps) {
  const t = useT();
  const form = useNotifier(signUpFormProvider);
  useStep(controller, 'GenderView', () => events.viewSignUpUserInfoGender());
  // The initialiser runs once, so the name in the title stays the same while this view is mounted.
  // The default name stands in only for a null or undefined nickname.
  const [name] = useState(() => form.state.nickname ?? t('signUpDefaultUserName'));
  const [selectedGender, setSelected] = useState(form.state.genderType ?? null);
  // A ref rather than state, because it changes at once: a second tap is refused even before the
  // next render. It is not reset, so a mounted view takes one choice.
  const isTapped = useRef(false);

  const onTapItem = async (gender: GenderType) => {
    if (isTapped.current) return;
    isTapped.current = true;
    await events.clickSignUpUserInfoGender(gender);
    setSelected(gender);
    form.update({ genderType: gender });
    // The delay lets the new highlight be seen before the step changes.
    setTimeout(() => controller.next(), 200);
  };

  return (
    <SignUpViewTemplate
      title={t('signUpGenderViewTitle', { name })}
      useTumiPadding
      isScrollable
      content={
        <div className={styles.choices}>
          {genders.map(({ gender, title, icon }) => {
            const selected = selectedGender === gender;
            return (
              <button
                key={gender.name}
                type="button"
                aria-pressed={selected}
                className={`${styles.choice} ${selected ? styles.choiceSelected : ''}`}
                style={textStyleCss(OVTextStyle.subhead2)}
                onClick={() => void onTapItem(gender)}
              >
                <span>{t(title)}</span>
                {icon.svg({ width: 40, height: 40 })}
              </button>
            );
          })}
        </div>
      }
    />
  );
}
