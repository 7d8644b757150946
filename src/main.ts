import { createApp, defineAsyncComponent } from 'vue';
import App from './App.vue';
import { installRouter } from '@/platform/router';
import { loadAhead } from '@/platform/app/load-ahead';
import { routes, tabBar, HOME_ROUTE } from './pages';
import { installServices } from '@/codes/startup';
import { kitLoadsAhead, registerKit } from '@/components';

installRouter({ routes, tabBar, home: HOME_ROUTE, notFound: defineAsyncComponent(() => import('@/components/zo-error/index.vue')) });

const app = createApp(App);
installServices(app);
registerKit(app);
app.mount('#app');

// What the first screen does without comes after it, so that it is there when needed, offline too.
for (const load of kitLoadsAhead()) loadAhead(load);
