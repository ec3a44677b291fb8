// Every page the page-open, first-open and memory figures visit: one line per page.
//
//   { route, params, title, scenario? }
//     route     the route name the host opens
//     params    the host's parameter map for it
//     title     the title bar's text once the page is drawn (what the figures wait for)
//     scenario  the simulated server's scenario (default "default"), for pages that need one
//
// Add your page's line when it lands on main.
export const ROUTES = [
  { route: 'forget_password', params: {}, title: '忘记密码' },
  { route: 'setting', params: {}, title: '设置' },
  { route: 'edit_password', params: {}, title: '修改密码' },
  { route: 'city_select', params: {}, title: '城市选择' },
  { route: 'income_detail', params: {}, title: '金额明细' },
];
