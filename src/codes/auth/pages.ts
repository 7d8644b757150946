// The sign-in pages, named apart from the sign-in flow so that the guard and the reply hook need not load it.
export const LOGIN_PAGE = '/pages/login/login';
export const BIND_PHONE_PAGE = '/pages/login/bind-phone';
export const COMPLETE_MATERIAL_PAGE = '/pages/user/complete-material';
