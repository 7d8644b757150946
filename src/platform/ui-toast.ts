// The toast and the wait indicator drawn with Vant; loaded by ui.ts with the first one shown.
import { showToast, closeToast } from 'vant';
import 'vant/es/toast/style';
import './ui.css';

export { showToast, closeToast };
