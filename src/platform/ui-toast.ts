// The toast and the wait indicator drawn with Vant, for ui.ts.
import { showToast, closeToast } from 'vant';
import 'vant/es/toast/style';
import './ui.css';

export { showToast, closeToast };
