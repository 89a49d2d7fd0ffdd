/*
 * Checks the order in which `screenTitle` looks for a title: the options a screen has set, then
 * the params of routes that draw their title from them, then the fixed title of the route, and the
 * app's name when there is no route at all.
 */
import { screenTitle } from './titles';

it.each([
  ['the sign-in screen', { name: 'LoginScreen' }, 'Login/Register'],
  ['home, also while its code is still loading', { name: 'HomeTabFlow' }, 'Home'],
  ['a product list by its query', { name: 'SearchResultsScreen', params: { data: { cat_name: 'Monitors' } } }, 'Monitors'],
  ['a list without a query', { name: 'SearchResultsScreen' }, 'Products'],
  [
    'the page viewer by the title it shows',
    { name: 'WebViewScreen', params: { type: 4, title: 'Return Policy' } },
    'Return Policy',
  ],
  [
    'a category by its name',
    { name: 'CategoryExpandScreen', params: { data: { cat_id: 3, Product_Name: 'Laptops' } } },
    'Laptops',
  ],
  ['product details', { name: 'ProductDetailsScreen', params: { id: 5 } }, 'Product details'],
  ['no route yet', undefined, 'Zelbrin'],
])('%s', (_case, route, title) => {
  expect(screenTitle(route)).toBe(title);
});

// A title of blanks only is trimmed to nothing and counts as not set, so the route's fixed title
// shows again.
it('a title the screen set once it knows what it shows wins: a product by its name', () => {
  const product = { name: 'ProductDetailsScreen', params: { id: 5 } };
  expect(screenTitle(product, { title: 'Dell Latitude 5440' })).toBe('Dell Latitude 5440');
  expect(screenTitle(product, { title: '  ' })).toBe('Product details');
});
