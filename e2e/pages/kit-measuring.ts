// Test-only page: mounts kit components in a real browser. Served by the test's own dev server, never built.
import { createApp } from 'vue';
import '@/static/iconfont/iconfont.css';
import Demo from './kit-measuring-demo.vue';

createApp(Demo).mount('#app');
