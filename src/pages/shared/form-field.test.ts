/*
 * Mounts the shared field component and reads the rendered type attribute of its input, which
 * decides whether the text is masked. The first case drives the eye through two taps; the second
 * checks that a phone field renders no eye.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormField from './FormField.vue';

describe('sign-in form field', () => {
  it('a password starts hidden and the eye shows and hides it again', async () => {
    const field = mount(FormField, { props: { modelValue: 'secret1', kind: 'password' } });
    // A function, so that the attribute is read anew after a tap.
    const input = () => field.get('input').attributes('type');
    expect(input()).toBe('password');
    await field.get('.form-field__eye').trigger('click');
    expect(input()).toBe('text');
    expect(field.get('.form-field__eye').attributes('aria-label')).toBe('隐藏密码');
    await field.get('.form-field__eye').trigger('click');
    expect(input()).toBe('password');
  });

  it('a phone number has no eye', () => {
    const field = mount(FormField, { props: { modelValue: '138', kind: 'phone' } });
    expect(field.get('input').attributes('type')).toBe('tel');
    expect(field.find('.form-field__eye').exists()).toBe(false);
  });
});
