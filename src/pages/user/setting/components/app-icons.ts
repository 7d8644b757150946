// The launcher icons to choose from: the value is the name the alternative is declared under.
export interface AppIconChoice {
  value: string;
  picture: string;
  label: string;
}

export const DEFAULT_ICON = 'default';

export const APP_ICON_CHOICES: readonly AppIconChoice[] = [
  { value: DEFAULT_ICON, picture: '/static/logo.png', label: '默认图标' },
  { value: 'wrsicon1', picture: '/static/desktop/icon1.png', label: '远峰蓝' },
  { value: 'wrsicon2', picture: '/static/desktop/icon2.png', label: '薰衣草紫' },
  { value: 'wrsicon3', picture: '/static/desktop/icon3.png', label: '夕日红' },
];

export const choiceOf = (value: string): AppIconChoice => APP_ICON_CHOICES.find((c) => c.value === value) ?? APP_ICON_CHOICES[0];
