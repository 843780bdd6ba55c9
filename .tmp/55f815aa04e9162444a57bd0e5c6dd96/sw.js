/*
 * Runs between the web app and the network so that the built files and a limited set of pictures
 * can be answered from the browser's caches, offline included. Installing stores the listed files;
 * an entry with a revision is fetched again when that hash changes, while one with null relies on
 * the hash in its own URL. Later requests pass through the routes in the order they are
 * registered, and the first match answers: listed files, then page navigations, then pictures.
 * Everything runs at the top level because browsers expect the fetch handler to be added while the
 * worker script is first evaluated.
 */
import {registerRoute as workbox_routing_registerRoute} from '/work/main/node_modules/workbox-routing/registerRoute.mjs';
import {ExpirationPlugin as workbox_expiration_ExpirationPlugin} from '/work/main/node_modules/workbox-expiration/ExpirationPlugin.mjs';
import {CacheableResponsePlugin as workbox_cacheable_response_CacheableResponsePlugin} from '/work/main/node_modules/workbox-cacheable-response/CacheableResponsePlugin.mjs';
import {CacheFirst as workbox_strategies_CacheFirst} from '/work/main/node_modules/workbox-strategies/CacheFirst.mjs';
import {clientsClaim as workbox_core_clientsClaim} from '/work/main/node_modules/workbox-core/clientsClaim.mjs';
import {precacheAndRoute as workbox_precaching_precacheAndRoute} from '/work/main/node_modules/workbox-precaching/precacheAndRoute.mjs';
import {cleanupOutdatedCaches as workbox_precaching_cleanupOutdatedCaches} from '/work/main/node_modules/workbox-precaching/cleanupOutdatedCaches.mjs';
import {NavigationRoute as workbox_routing_NavigationRoute} from '/work/main/node_modules/workbox-routing/NavigationRoute.mjs';
import {createHandlerBoundToURL as workbox_precaching_createHandlerBoundToURL} from '/work/main/node_modules/workbox-precaching/createHandlerBoundToURL.mjs';/**
 * Welcome to your Workbox-powered service worker!
 *
 * You'll need to register this file in your web app.
 * See https://goo.gl/nhQhGp
 *
 * The rest of the code is auto-generated. Please don't update this file
 * directly; instead, make changes to your Workbox build configuration
 * and re-run your build process.
 * See https://goo.gl/2aRDsh
 */




self.skipWaiting();
// Adds an activate listener that takes control of pages already open in this worker's scope.
// Together with skipWaiting above, a new build's worker starts answering without waiting for old
// tabs to close or reload. A page that started under the previous build may therefore have its
// later requests, such as a screen script loaded on first use, handled by this worker and its
// newer file list. Keep that in mind when changing how scripts are split. Removing either call
// brings back a waiting step: for the worker to activate, or for open pages to come under its
// control.
workbox_core_clientsClaim();
/**
 * The precacheAndRoute() method efficiently caches and responds to
 * requests for URLs in the manifest.
 * See https://goo.gl/S9QRab
 */
workbox_precaching_precacheAndRoute([
  {
    "url": "prime.js",
    "revision": "35252348c93e68e65bfc04e149680cc8"
  },
  {
    "url": "manifest.webmanifest",
    "revision": "1d1447f17dd070b3353bb8be2fb2e34f"
  },
  {
    "url": "index.html",
    "revision": "ed0aa1efa502fdcc64304002f2a7f45d"
  },
  {
    "url": "favicon.ico",
    "revision": "d922a89cf5e2387755c8ae4f73dcac68"
  },
  {
    "url": "icons/icon-512.png",
    "revision": "c41121a3e0d897e9b36fa9123f570758"
  },
  {
    "url": "icons/icon-192.png",
    "revision": "6f427af99742ac044a5bdb70a74525fe"
  },
  {
    "url": "assets/src/assets/images/people.e11e51c0b45f8cd563c77c8b0943377d.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/logo-light.76802fcdff69e43540e5cf4324c2e485.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/logo-dark.ae03295fe87ad44c4b3af2e7581694b5.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/icon.a230319fef8a59a935bdf2c7164bb08f.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/bias-right.6f3234530adf95fd457a318c62a87ad9.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/bias-mixed.a11c3b4d0ae2ef88b6d95604eec26287.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/bias-left.624884278a88262191d1ca5da0e65d11.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/bias-lean-right.ef74472d7d6eed374e761fd7fcc58017.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/bias-lean-left.f2be7e1c426c2b53c6ffdf5b65bcae74.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/images/bias-center.b7da985b1068c457e099f6d267eeb771.png",
    "revision": null
  },
  {
    "url": "assets/src/assets/fonts/TabIcons.030637226f2cc246564056caa7278201.ttf",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/search-icon.286d67d3f74808a60a78d3ebf1a5fb57.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@4x.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@4x.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@3x.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon-mask.0a328cd9c1afd0afe8e3b1ec5165b1b4.png",
    "revision": null
  },
  {
    "url": "assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.6e435534bd35da5fef04168860a9b8fa.ttf",
    "revision": null
  },
  {
    "url": "assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.b06871f281fee6b241d60582ae9369b9.ttf",
    "revision": null
  },
  {
    "url": "assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/index-f54990e45507e00afadd90488eaf1b2d.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/index-14b76eff17d131e02f299e6f285ae987.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/__common-1e997c111fd2d19f91ed08d94441ac2a.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/TopicsScreen-a94c0808ea0611c73d572b17a786e572.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/TopicDetailsScreen-736c81dae019af726dbc08f8d2140a47.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/ShareHost-cc39055daba5465822793492f9949e76.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/RoundupArticlesScreen-59e6de8de953e5767ab0fa53e3876261.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/RichTextView-a579ad7cc3a881bab02200f8bb135276.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/ReadingBalanceScreen-f6ab1e98b18358065a95f7550a406b0f.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/OnboardingScreen-666335d00d92c909961d41ea5b736c20.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/NewsSourceDetailsScreen-f9c446fb58c552269bcec7c5508cb05f.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/MoreScreen-97e5ae02974785b691e3f8e967b47625.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/MediaBiasScreen-6029546423b7d4e07041a4aafda59e9d.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/HeadlineRoundupScreen-21ac44dd6a9961111bc3e2c81b9b7dc3.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/EventsScreen-807f0da2b268c6282214a4fd354bde54.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/DivilexScreen-4913e8bab3783138b0764f96bf8dc636.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/DictionaryDetailsScreen-5f8e2d6707712c4f25244e96b8eb5f30.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/BlogScreen-2cb45330f1ad50ad170792003d188e57.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/BlogReaderScreen-673e07a2c1992ffdbeabd14ce2a20e56.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/ArticleReaderScreen-851e08c565fdfd97cb85ee8def9750c2.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/AlertHost-7cd5da45f46a3e23a61e7eca1208837a.js",
    "revision": null
  },
  {
    "url": "_expo/static/js/web/AboutScreen-7539363ad5dec47436f7f440d219844f.js",
    "revision": null
  }
], {});
// The clean-up removes, on activation, precaches left by older Workbox versions whose format no
// longer fits; it leaves the picture cache below alone. The navigation route then answers page
// loads with the stored index.html, so a deep link such as /stories/12, which has no file of its
// own in the list, still starts the app and works offline. createHandlerBoundToURL throws for a
// URL that is not precached, so this must come after precacheAndRoute, and index.html must stay in
// the list. No allow or deny list is given, so navigations that the precache route did not match
// end here.
workbox_precaching_cleanupOutdatedCaches();workbox_routing_registerRoute(new workbox_routing_NavigationRoute(workbox_precaching_createHandlerBoundToURL("index.html")));
// Pictures are answered from the cache first, so one changed under the same URL is not noticed
// until its copy expires. The pattern is anchored at the start because Workbox matches another
// origin only from the beginning of the URL; it accepts /a/pic.JPG?w=200 but not /a/pic.png/raw.
// Status 0 is how an opaque cross-origin reply appears, and CacheFirst would not store it by
// default. The cache keeps up to 600 entries for 259200 seconds (3 days), dropping the least
// recently used first, and may be emptied altogether when the browser's storage quota is exceeded.
workbox_routing_registerRoute(/^http:\/\/127\.0\.0\.1:9710\/.*\.(?:png|jpe?g|gif|webp|svg)(?:\?.*)?$/i, new workbox_strategies_CacheFirst({ "cacheName":"corvelle-pictures", plugins: [new workbox_expiration_ExpirationPlugin({ maxEntries: 600, maxAgeSeconds: 259200, purgeOnQuotaError: true }), new workbox_cacheable_response_CacheableResponsePlugin({ statuses: [ 0, 200 ] })] }), 'GET');


