import { createApp } from 'vue';
import App from './App.vue';
import { installRouter } from '@/platform/router';
import { routes, tabBar, HOME_ROUTE } from './pages';
import ZoError from '@/components/zo-error/index.vue';
import { installServices } from '@/codes/startup';
import { registerKit } from '@/components';

installRouter({ routes, tabBar, home: HOME_ROUTE, notFound: ZoError });

const app = createApp(App);
installServices(app);
registerKit(app);
app.mount('#app');
