export { MainPage } from './main_page';
export { MyHomePage } from './my_home_page';
