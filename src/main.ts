import { createApp } from 'vue';
import App from './App.vue';
import { installRouter } from '@/platform/router';
import { routes, tabBar, HOME_ROUTE } from './pages';
import ZoError from '@/components/zo-error/index.vue';
import { installServices } from '@/codes/startup';

installRouter({ routes, tabBar, home: HOME_ROUTE, notFound: ZoError });

const app = createApp(App);
// START-UP SERVICES: installServices(app) runs here, before the root is mounted.
installServices(app);
app.mount('#app');
