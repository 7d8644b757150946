// Test-only page: the upload field, share, poster and comment components against the reference server.
// Served by the test's own dev server, never built.
import { createApp } from 'vue';
import '@/static/iconfont/iconfont.css';
import { store, storeKey } from '@/codes/store';
import Demo from './kit-sheets-and-uploads-demo.vue';

createApp(Demo).use(store, storeKey).mount('#app');
