/**
 * What react-native-web's style prefixer gets on the web for each of inline-style-prefixer's value
 * plugins (`metro.config.js`): they rewrite values for engines older than the app runs in (its
 * bundle needs ES2020: Chrome 80, Safari 14, Firefox 74), which take logical properties, `sticky`
 * and transitions unprefixed, or values no style of the app writes (the `cross-fade` and
 * `image-set` images, the sizing keywords). The property prefixes (`-webkit-user-select`, masks,
 * `backdrop-filter`) stay: those Safari still needs.
 */
export default function noValuePrefix(): undefined {
  return undefined;
}
