import { createApp, defineAsyncComponent } from 'vue';
import App from './App.vue';
import { installRouter } from '@/platform/router';
import { splashClosed } from '@/platform/app/splash';
import { loadToasts } from '@/platform/ui';
import { routes, tabBar, HOME_ROUTE } from './pages';
import { installServices } from '@/codes/startup';
import { loadKitAhead, registerKit } from '@/components';

installRouter({ routes, tabBar, home: HOME_ROUTE, notFound: defineAsyncComponent(() => import('@/components/zo-error/index.vue')) });

const app = createApp(App);
installServices(app);
registerKit(app);
app.mount('#app');

// What the first screen does without comes once the splash has gone, so that it is there when needed, offline too.
void splashClosed()
  .then(() => Promise.all([loadKitAhead(), loadToasts()]))
  .catch((error: unknown) => console.error('loading ahead failed:', error));
