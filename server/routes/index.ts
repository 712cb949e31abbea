// One import per area; each file registers its calls with `route()` when it loads.
import './users';
import './sys';
import './product';
import './login';
import './home';
import './catalog';
import './search';
import './mine';
import './wechat';
import './account';
import './homeExtras';
import './settings';
import './help';
import './myGoods';
import './address';
import './supplier';
import './knowledge';
