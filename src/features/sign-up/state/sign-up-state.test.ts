import { describe, expect, it } from 'vitest';
import { signUpEmailSteps, signUpSocialSteps } from '@/app/router/route-table';
import { backEffectOf, SignUpPageController } from './sign-up-page-controller';
import {
  allowedPasswordText,
  checkBirthday,
  getDaysInMonth,
  isValidEmail,
  isValidNickname,
  passwordConditions,
  trimNickname,
} from './sign-up-rules';

/** Runs the page's back rule on the controller; "leave" is reported, not done. */
function back(controller: SignUpPageController): string {
  const effect = backEffectOf(controller.state);
  if (effect === 'move') controller.move();
  if (effect === 'prev') controller.prev();
  return effect === 'leave' ? 'login_form' : controller.state;
}

function at(steps: readonly string[], name: string): SignUpPageController {
  const controller = new SignUpPageController(steps);
  while (controller.state !== name) controller.next();
  return controller;
}

describe('SignUpPageController', () => {
  it('walks 14 e-mail steps and 12 social steps and stops at both ends', () => {
    for (const [steps, count] of [
      [signUpEmailSteps, 14],
      [signUpSocialSteps, 12],
    ] as const) {
      const controller = new SignUpPageController(steps);
      const seen = [controller.state];
      for (let i = 0; i < 20; i += 1) {
        controller.next();
        if (seen.at(-1) !== controller.state) seen.push(controller.state);
      }
      expect(seen).toEqual([...steps]);
      expect(seen).toHaveLength(count);
      controller.next();
      expect(controller.state).toBe('EnterHomeView');
    }
    const first = new SignUpPageController(signUpEmailSteps);
    first.prev();
    expect(first.state).toBe('InitView');
  });

  it.each([
    [signUpEmailSteps, 'BirthdayView', 'NameView'],
    [signUpEmailSteps, 'NameView', 'PasswordView'],
    [signUpSocialSteps, 'NameView', 'TermAgreeView'],
    [signUpEmailSteps, 'TermAgreeView', 'login_form'],
    [signUpEmailSteps, 'HellowView', 'login_form'],
    [signUpEmailSteps, 'SuccessSignUpView', 'SuccessSignUpView'],
    [signUpEmailSteps, 'EnterHomeView', 'EnterHomeView'],
    [signUpEmailSteps, 'GenderView', 'BirthdayView'],
  ])('back on %s: %s goes to %s', (steps, from, to) => {
    expect(back(at(steps, from))).toBe(to);
  });

  it('moves to the name only when the list has one, and marks only its own names', () => {
    const short = new SignUpPageController(['InitView', 'HellowView']);
    short.next();
    short.move();
    expect(short.state).toBe('HellowView');
    short.setVisit('NameView');
    expect(short.isVisited('NameView')).toBe(false);
    short.setVisit('InitView');
    expect(short.isVisited('InitView')).toBe(true);
    expect(() => new SignUpPageController([])).toThrow();
  });
});

describe('birthday', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const check = (year: string, month: string, day: string, previousDay = true) =>
    checkBirthday({ year, month, day }, previousDay, now);

  it.each([
    ['2024', '02', '29', true],
    ['2000', '02', '29', true],
    ['2023', '02', '29', false],
    ['1900', '02', '29', false],
    ['2023', '04', '31', false],
    ['2023', '06', '31', false],
    ['2023', '09', '31', false],
    ['2023', '11', '31', false],
    ['2023', '12', '31', true],
    ['2026', '06', '15', true],
  ])('%s.%s.%s is a birthday: %s', (year, month, day, ok) => {
    expect(check(year, month, day).birthday !== null).toBe(ok);
  });

  it('1899 fails the year only, and the day keeps its last flag', () => {
    expect(check('1899', '05', '40', false)).toMatchObject({
      isYearValid: false,
      isMonthValid: true,
      isDayValid: false,
      birthday: null,
    });
    expect(check('1899', '05', '40', true).isDayValid).toBe(true);
  });

  it.each([['00'], ['13']])('month %s fails', (month) => {
    expect(check('2000', month, '01').isMonthValid).toBe(false);
  });

  it('tomorrow fails all three fields; next year fails the year', () => {
    expect(check('2026', '06', '16')).toMatchObject({
      isYearValid: false,
      isMonthValid: false,
      isDayValid: false,
    });
    expect(check('2027', '01', '01').isYearValid).toBe(false);
  });

  it('is a local date at midnight', () => {
    expect(check('1999', '02', '28').birthday?.parts).toMatchObject({
      year: 1999,
      month: 2,
      day: 28,
      hour: 0,
    });
    expect(getDaysInMonth(2024, 2)).toBe(29);
  });
});

describe('the sign-up steps’ input rules', () => {
  it.each([
    ['a@b.c', true],
    ['first.last+tag@mail.example.com', true],
    ['no-dot@host', false],
    ['with space@mail.com', false],
    ['@mail.com', false],
  ])('e-mail %s: %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });

  it.each([
    ['Abcdefg1', true],
    ['Abcdefghijklmnopqrs12', false],
    ['abcdefg1', false],
    ['Abcdefgh', false],
  ])('password %s is valid: %s', (text, ok) => {
    const c = passwordConditions(text);
    expect(c.isValidLength && c.isValidUpper && c.isValidNumber).toBe(ok);
  });

  it('drops characters outside the password set and trims a nickname from its end', () => {
    expect(allowedPasswordText('Ab c~1!')).toBe('Abc1!');
    expect(trimNickname('플레이어!!')).toBe('플레이어');
    expect(trimNickname('a!b')).toBe('a');
    expect(isValidNickname('탐정_김-하루2')).toBe(true);
  });
});
