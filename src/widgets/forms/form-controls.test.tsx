import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { OVTextForm } from './form-controls';

const needsName = (text: string) => (text.trim() === '' ? '이름을 입력해 주세요' : null);

function form(props: { maxLength?: number; initial?: string } = {}) {
  const controller = new TextEditingController(props.initial ?? '');
  const onChanged = vi.fn();
  render(
    <OVTextForm
      title="이름"
      controller={controller}
      hintText="이름"
      validator={needsName}
      onChanged={onChanged}
      maxLength={props.maxLength}
    />,
  );
  return { controller, onChanged, input: screen.getByLabelText('이름') as HTMLInputElement };
}

describe('OVTextForm', () => {
  it('judges the text only once it has been touched', () => {
    const { input } = form();
    expect(screen.queryByText('이름을 입력해 주세요')).toBeNull();
    fireEvent.blur(input);
    expect(screen.getByText('이름을 입력해 주세요')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    fireEvent.input(input, { target: { value: '수아' } });
    expect(screen.queryByText('이름을 입력해 주세요')).toBeNull();
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  it.each([
    [undefined, '가나다라마바', '가나다라마바'],
    [4, '가나다라마바', '가나다라'],
  ])(
    'maxLength %s keeps %j as %j in the field, the controller and onChanged',
    (maxLength, typed, kept) => {
      const { controller, onChanged, input } = form({ maxLength });
      fireEvent.input(input, { target: { value: typed } });
      expect(controller.text).toBe(kept);
      expect(input.value).toBe(kept);
      expect(onChanged).toHaveBeenLastCalledWith(kept);
    },
  );

  it('a full field takes no more letters and goes on showing what it holds', () => {
    const { controller, input } = form({ maxLength: 4 });
    fireEvent.input(input, { target: { value: '가나다라' } });
    fireEvent.input(input, { target: { value: '가나다라마' } });
    expect(controller.text).toBe('가나다라');
    expect(input.value).toBe('가나다라');
  });

  it('shows text the screen puts into the controller', () => {
    const { controller, input, onChanged } = form({ initial: '처음' });
    expect(input.value).toBe('처음');
    act(() => {
      controller.text = '바뀜';
    });
    expect(input.value).toBe('바뀜');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('OVTextForm spacing', () => {
  it.each([
    ['with a title', '방 제목'],
    ['without a title', undefined],
  ])('%s, the field has an 8-px gap right above it', (_, title) => {
    render(<OVTextForm title={title} controller={new TextEditingController('')} hintText="제목" />);
    const input = screen.getByPlaceholderText('제목');
    const gap = input.previousElementSibling as HTMLElement | null;
    expect(gap?.style.height).toBe('8px');
    expect(gap?.previousElementSibling?.textContent ?? null).toBe(title ?? null);
  });
});
