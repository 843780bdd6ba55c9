// What the service worker keeps as a picture: the service's picture files, never an API reply.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { picturePattern } from '../generate-sw.mjs';

describe('picturePattern', () => {
  const site = 'http://127.0.0.1:8787';
  // Each refused address comes close to a kept one. Some end in a picture extension only inside
  // the query or the fragment, so the extension has to belong to the path. Port 87870 begins with
  // the whole text of `site`, and the last row holds `site` in its middle, so a plain prefix or
  // substring check would keep them wrongly.
  const cases: { url: string; kept: boolean }[] = [
    { url: `${site}/images/story/9001.png`, kept: true },
    { url: `${site}/images/outlet/12.JPG`, kept: true },
    { url: `${site}/files/2026/chart.svg?itok=Ab12`, kept: true },
    { url: `${site}/api/v1/media-bias?path=/x.png`, kept: false },
    { url: `${site}/api/v1/stories?display_id=services_1&logo=a.png`, kept: false },
    { url: `${site}/api/v1/pictures/a.png`, kept: false },
    { url: `${site}/mobile/config?icon=a.png`, kept: false },
    { url: `${site}/images/story/9001.png#x.png`, kept: false },
    { url: `${site}/images/story/9001.pngx`, kept: false },
    { url: `http://127.0.0.1:8788/images/story/9001.png`, kept: false },
    { url: `http://127.0.0.1:87870/images/story/9001.png`, kept: false },
    { url: `http://evil.example/${site}/images/a.png`, kept: false },
  ];
  // Registers one test per row, so a failure names its address.
  for (const { url, kept } of cases) {
    it(`${kept ? 'keeps' : 'leaves'} ${url}`, () => {
      assert.equal(picturePattern(site).test(url), kept);
    });
  }
});
