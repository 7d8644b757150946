/*
 * Drives the colour-card name popup through its real DOM: typing, the length limit and counter,
 * prefilling by the exposed setVal, saving and cancelling. One helper mounts the popup opened and
 * returns lookups plus a typing function, and the wrapper it stores is unmounted after each test.
 * The lookups search the document body, so a popup left mounted would be found by the next test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import ZoColorCardForm from './index.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

type Exposed = { setVal(v: Record<string, unknown>): void; form: { name: string } };

async function open(title = '创建色卡') {
  wrapper = mount(ZoColorCardForm, { props: { show: true, title }, attachTo: document.body });
  await flushPromises();
  // The lookups are functions, so they read the element as it is after the latest render.
  const input = () => document.body.querySelector('.zo-color-card-form__input') as HTMLInputElement;
  const counter = () => document.body.querySelector('.zo-color-card-form__counter')?.textContent;
  const save = () => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('保存')) as HTMLButtonElement;
  const typeName = async (value: string) => {
    input().value = value;
    // Setting the value by script fires nothing; the component learns of the text from this event.
    input().dispatchEvent(new Event('input'));
    await flushPromises();
  };
  return { vm: wrapper.vm as unknown as Exposed, input, counter, save, typeName };
}

describe('colour-card name', () => {
  it('"保存" waits for a name; one character is enough', async () => {
    const { save, typeName } = await open();
    expect(save().disabled).toBe(true);
    await typeName('蓝');
    expect(save().disabled).toBe(false);
  });

  // The first name has eleven characters and loses its last. Each palette emoji takes two UTF-16
  // units, so three of them measure 6 in string length but must count as 3.
  it.each([
    ['十一个字的名字超出一个', '十一个字的名字超出一', '10/10'],
    ['🎨🎨🎨', '🎨🎨🎨', '3/10'],
  ])('typing %s keeps %s and counts %s', async (typed, kept, count) => {
    const { input, counter, typeName } = await open();
    await typeName(typed);
    expect(input().value).toBe(kept);
    expect(counter()).toBe(count);
  });

  it('setVal before opening shows the name and its count', async () => {
    const { vm, input, counter } = await open('修改名称');
    vm.setVal({ name: '莫奈花园' });
    await flushPromises();
    expect(input().value).toBe('莫奈花园');
    expect(counter()).toBe('4/10');
    expect(document.body.querySelector('.zo-color-card-form__title')?.textContent).toBe('修改名称');
  });

  it('saves the form itself, so the host can change it', async () => {
    const { vm, save, typeName } = await open();
    await typeName('晨光');
    save().click();
    const [[payload]] = wrapper!.emitted('save') as [[{ name: string }]];
    // The payload is the form object and not a copy: emptying the name here also empties it in the
    // component, which is how a host resets the field.
    payload.name = '';
    expect(vm.form.name).toBe('');
  });

  it('stays open on a tap outside; "取消" asks the host to close', async () => {
    await open();
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    // Emitting happens synchronously within the click, so no flush is needed before looking.
    expect(wrapper!.emitted('close')).toBeUndefined();
    ([...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('取消')) as HTMLButtonElement).click();
    expect(wrapper!.emitted('close')).toHaveLength(1);
  });
});
