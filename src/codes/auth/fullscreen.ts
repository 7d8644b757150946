// The layout the carrier's authorisation page is asked to draw, from the window information of the call.
import { getSystemInfoSync } from '@/platform/device';
import { agreementUrl } from '@/platform/app/privacy';
import type { OneClickLayout } from '@/platform/auth';

/**
 * The two texts that differ between signing in and binding a phone; the rest of the layout is the
 * same for both.
 */
export interface FullscreenTexts {
  loginBtnText: string;
  otherBtnText: string;
}

/**
 * Spread after `defaultChecked` in both layouts, so a key of that name added here would override
 * the platform's own choice.
 */
const CHECKBOX = { unCheckedImgPath: 'static/image/login-checkbox1.png', checkedImgPath: 'static/image/login-checkbox0.png', width: '14', height: '14' };
/**
 * Holds no position: Android adds its `bottom` when spreading this, iOS adds none.
 */
const PRIVACY = {
  baseColor: '#999999', protocolColor: '#456CBF', textSize: '12', vendorPrivacyPrefix: '《', vendorPrivacySuffix: '》',
  gravity: '3', conectTexts: ['与', '和', ''],
};

/**
 * Window information is read on each call, so the positions fit the screen at that moment.
 */
export function buildFullscreen({ loginBtnText, otherBtnText }: FullscreenTexts): OneClickLayout {
  const info = getSystemInfoSync();
  const H = info.screenHeight;
  const W = info.screenWidth;
  // With H = 800 and B = 20 the reference line is at 700. The number then starts at 700 − 289 − 34
  // = 377 and ends at 411, and the slogan starts at 700 − 263 − 18 = 419, leaving 8 px between
  // them.
  const B = info.safeAreaInsets.bottom;
  // An element of height h whose bottom edge lies d px above the line H - 80 - B.
  const top = (d: number, h: number) => H - 80 - B - d - h;
  // Only settings with the same value on both platforms belong here; flags are the strings 'true'
  // and 'false', not booleans.
  const shared = {
    setStatusBarUIFlag: '2',
    setStatusBarLightColor: 'true',
    setSwitchHidden: 'true',
    setBackgroundUi: { imagePath: 'static/image/login-bg.png' },
    setAppPrivacyOne: { title: '《用户协议》', url: agreementUrl(1) },
    setAppPrivacyTwo: { title: '《隐私政策》', url: agreementUrl(2) },
  };
  const loginButton = { text: loginBtnText, textColor: '#222222', textSize: '16', imgPath: 'static/image/login-btn.png' };
  const otherButton = { type: 'Button', textContent: otherBtnText, backgroundImage: 'static/image/other-login.png', textSize: '16', textColor: '#555555' };

  // The navigation bar is hidden here, so the page gets its own close widget. Its id and 'other'
  // reach the widget callback of the one-click flow, where only 'other' leads to the fallback
  // page.
  if (info.platform === 'android') {
    return {
      uiConfig: {
        setNavHidden: 'true',
        ...shared,
        setLogoUi: { imgPath: 'static/image/logo5.png', offsetY: '88', width: '121', height: '61' },
        setSloganUi: { textColor: '#222222', textSize: '12', top: top(263, 18) },
        setNumberUi: { top: top(289, 34), textColor: '#222222', textSize: '24' },
        setLoginBtnUi: { ...loginButton, offsetY_B: '180', width: '300', height: '44' },
        setCheckBoxUi: { defaultChecked: 'false', ...CHECKBOX },
        setPrivacyUi: { ...PRIVACY, bottom: '64' },
        setWebNavUi: { bgColor: '#ffffff', textColor: '#222222', textSize: '18', returnImgPath: '/static/image/return-img-path.png' },
      },
      widgets: [
        { widgetId: 'close', type: 'Button', top: '0', left: '16', width: '20', height: '20', backgroundImage: 'static/image/login-close.png' },
        { widgetId: 'other', ...otherButton, bottom: '120', width: '300', height: '44' },
      ],
    };
  }
  // The bar stays visible with a transparent title, and its return image serves as the close
  // button, so 'other' is the only widget. Both buttons are placed by `top`: for the same 800 px
  // screen the login button covers 476 to 520 and the other one starts at 536.
  if (info.platform === 'ios') {
    return {
      uiConfig: {
        setNavHidden: 'false',
        ...shared,
        setNavUi: {
          bgColor: 'transparent', text: '一键登录', textColor: 'transparent', textSize: '18', returnImgHidden: 'false',
          returnImgPath: 'static/image/login-close.png', returnImgWidth: '20', returnImgHeight: '20',
        },
        setLogoUi: { imgPath: 'static/image/logo5.png', top: '176', width: '121', height: '61' },
        setNumberUi: { top: top(289, 34), textColor: '#222222', textSize: '24' },
        setSloganUi: { top: top(263, 18), textColor: '#222222', textSize: '12' },
        setLoginBtnUi: { ...loginButton, top: top(180, 44), width: '300', height: '44' },
        setCheckBoxUi: { defaultChecked: 'true', ...CHECKBOX, checkBoxPostion: 'top' },
        setPrivacyUi: { ...PRIVACY },
      },
      widgets: [{ widgetId: 'other', ...otherButton, alignment: '1', left: (W - 300) / 2, top: top(120, 44), width: '300', height: '44' }],
    };
  }
  // Other platforms get no settings at all, so callers must not count on `uiConfig` or `widgets`.
  return {};
}
