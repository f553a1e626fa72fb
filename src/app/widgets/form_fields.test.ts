import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import XTextFormField from './XTextFormField.vue';
import XTextFormField2 from './XTextFormField2.vue';
import XDropdownFormField from './XDropdownFormField.vue';
import { filterNumber } from './text_field';
import { pickDate } from './date_picker';
import { themeColour } from '../../../tests/support/theme';

vi.mock('./date_picker', () => ({ pickDate: vi.fn() }));
const picker = vi.mocked(pickDate);

beforeEach(() => picker.mockReset());

/** Types into the field the way a key press does: the old text plus one key. */
async function press(wrapper: ReturnType<typeof mount>, key: string) {
  const input = wrapper.find('input');
  const element = input.element as HTMLInputElement;
  element.value = element.value + key;
  await input.trigger('input');
  return element.value;
}

describe('number filters', () => {
  it.each([
    ['12a', '12'],
    ['abcXYZ', ''],
    ['1,5', '15'],
    ['05', '0'],
    ['007', '0'],
    ['0,5', '0'],
    ['0.5', '0.5'],
    ['0', '0'],
    ['100', '100'],
    ['10.25', '10.25'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterNumber(typed)).toBe(kept);
  });

  it.each([XTextFormField, XTextFormField2])(
    'a refused key leaves the text and reports nothing (%#)',
    async (field) => {
      const changed = vi.fn();
      const wrapper = mount(field, { props: { type: 'number', modelValue: '0', onChanged: changed } });
      (wrapper.find('input').element as HTMLInputElement).value = '0';
      expect(await press(wrapper, '5')).toBe('0');
      expect(await press(wrapper, 'x')).toBe('0');
      expect(await press(wrapper, ',')).toBe('0');
      expect(changed).not.toHaveBeenCalled();
      expect(await press(wrapper, '.')).toBe('0.');
      expect(changed).toHaveBeenLastCalledWith('0.');
    },
  );

  it('asks for a decimal keypad', () => {
    const wrapper = mount(XTextFormField, { props: { type: 'number' } });
    expect(wrapper.find('input').attributes('inputmode')).toBe('decimal');
  });
});

describe('keyboards and actions', () => {
  it.each([
    ['text', 'text', 'text'],
    ['email', 'email', 'email'],
    ['phone', 'tel', 'tel'],
    ['password', 'password', 'text'],
  ])('%s gets type %s and inputmode %s', (type, inputType, mode) => {
    const input = mount(XTextFormField, { props: { type } as never }).find('input');
    expect(input.attributes('type')).toBe(inputType);
    expect(input.attributes('inputmode')).toBe(mode);
  });

  it.each([
    ['textarea', undefined, 'enter'],
    ['text', undefined, 'done'],
    ['password', undefined, 'done'],
    ['textarea', 'send', 'send'],
    ['text', 'go', 'go'],
  ])('%s with action %s shows the %s key', (type, action, hint) => {
    const wrapper = mount(XTextFormField2, { props: { type, textInputAction: action } as never });
    expect(wrapper.find(type === 'textarea' ? 'textarea' : 'input').attributes('enterkeyhint')).toBe(hint);
  });

  it('a textarea keeps between minLines and maxLines rows', async () => {
    const wrapper = mount(XTextFormField2, {
      props: { type: 'textarea', minLines: 2, maxLines: 3, modelValue: 'a' },
    });
    expect(wrapper.find('textarea').attributes('rows')).toBe('2');
    await wrapper.setProps({ modelValue: 'a\nb\nc\nd\ne' } as never);
    expect(wrapper.find('textarea').attributes('rows')).toBe('3');
  });

  it('the action key ends the editing; a new-line key in a textarea does not', async () => {
    const done = mount(XTextFormField2, { props: { type: 'text', textInputAction: 'go' } });
    await done.find('input').trigger('keydown', { key: 'Enter' });
    expect(done.emitted('editingComplete')).toHaveLength(1);
    const area = mount(XTextFormField2, { props: { type: 'textarea' } });
    await area.find('textarea').trigger('keydown', { key: 'Enter' });
    expect(area.emitted('editingComplete')).toBeUndefined();
  });
});

describe('password eye', () => {
  it.each([XTextFormField, XTextFormField2])(
    'hides at first, shows after one press, hides after two (%#)',
    async (field) => {
      const wrapper = mount(field, { props: { type: 'password', modelValue: 'secret' } });
      const type = () => wrapper.find('input').attributes('type');
      const eye = () => wrapper.find('button');
      expect(type()).toBe('password');
      expect(eye().text()).toBe('visibility');
      await eye().trigger('click');
      expect(type()).toBe('text');
      expect(eye().text()).toBe('visibility_off');
      await eye().trigger('click');
      expect(type()).toBe('password');
    },
  );

  it('other kinds have no eye', () => {
    expect(
      mount(XTextFormField, { props: { type: 'text' } })
        .find('button')
        .exists(),
    ).toBe(false);
  });
});

describe('XTextFormField2 date and datetime', () => {
  it.each(['date', 'datetime'])('%s is read-only and writes the picked day as yyyy-MM-dd', async (type) => {
    picker.mockResolvedValueOnce('2023-07-05');
    const wrapper = mount(XTextFormField2, { props: { type, modelValue: '' } as never });
    expect(wrapper.find('input').attributes('readonly')).toBeDefined();
    await wrapper.find('.x-text-form-field2__calendar').trigger('click');
    await vi.waitFor(() => expect(wrapper.emitted('update:modelValue')).toEqual([['2023-07-05']]));
    expect(picker).toHaveBeenCalledWith(null);
  });

  it('a dismissed dialog keeps the old text; the next opening starts at the last picked day', async () => {
    const wrapper = mount(XTextFormField2, { props: { type: 'date', modelValue: '2020-01-01' } });
    const calendar = wrapper.find('.x-text-form-field2__calendar');
    picker.mockResolvedValueOnce('2023-07-05');
    await calendar.trigger('click');
    await vi.waitFor(() => expect(wrapper.emitted('update:modelValue')).toHaveLength(1));
    picker.mockResolvedValueOnce(null);
    await calendar.trigger('click');
    await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    await nextTick();
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1);
    picker.mockResolvedValueOnce('2024-02-29');
    await calendar.trigger('click');
    expect(picker).toHaveBeenLastCalledWith('2023-07-05');
  });

  it('disabled: grey card and read-only; a given fillColor wins', () => {
    const grey = mount(XTextFormField2, { props: { type: 'text', disabled: true } });
    expect(grey.find('input').attributes('readonly')).toBeDefined();
    expect(themeColour(grey.find('.x-text-form-field2').attributes('style') ?? '')).toContain(
      'background: #F0F0F0',
    );
    const filled = mount(XTextFormField2, { props: { type: 'text', disabled: true, fillColor: '#E3F2FD' } });
    expect(filled.find('.x-text-form-field2').attributes('style')).toContain('background: #E3F2FD');
    const plain = mount(XTextFormField2, { props: { type: 'text' } });
    expect(plain.find('input').attributes('readonly')).toBeUndefined();
    expect(themeColour(plain.find('.x-text-form-field2').attributes('style') ?? '')).toContain(
      'background: #FFFFFF',
    );
  });

  it('a given suffix replaces the calendar button', () => {
    const wrapper = mount(XTextFormField2, {
      props: { type: 'date' },
      slots: { suffix: '<i class="mine"></i>' },
    });
    expect(wrapper.find('.mine').exists()).toBe(true);
    expect(wrapper.find('.x-text-form-field2__calendar').exists()).toBe(false);
  });
});

describe('XDropdownFormField', () => {
  const options = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
  ];
  const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('option').map((o) => o.text());

  it('starts with the "-- PILIH --" entry; choosing it reports none', async () => {
    const changed = vi.fn();
    const wrapper = mount(XDropdownFormField, { props: { options, value: 'b', onChanged: changed } });
    expect(labels(wrapper)).toEqual(['-- PILIH --', 'Alpha', 'Beta']);
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('2');
    await wrapper.find('select').setValue('0');
    expect(changed).toHaveBeenLastCalledWith(null);
    await wrapper.find('select').setValue('1');
    expect(changed).toHaveBeenLastCalledWith('a');
  });

  it('uses a given placeholder', () => {
    expect(labels(mount(XDropdownFormField, { props: { options, placeholder: 'Pilih Bank' } }))[0]).toBe(
      'Pilih Bank',
    );
  });

  it('keeps the entries and the selection it built first', async () => {
    const wrapper = mount(XDropdownFormField, { props: { options, value: 'a' } });
    await wrapper.setProps({ options: [{ value: 'z', label: 'Zeta' }], value: 'b' } as never);
    expect(labels(wrapper)).toEqual(['-- PILIH --', 'Alpha', 'Beta']);
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('1');
  });
});
