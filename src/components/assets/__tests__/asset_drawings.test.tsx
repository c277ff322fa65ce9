/*
 * Checks the promise that a picture is drawn as a picture, never as letters. While the tests are
 * being collected it loads each drawings file and scans the source trees for picture paths, and
 * those lists become the tables of the path tests. The tests then render one AssetImage or
 * NetImage and walk its JSON tree, gathering its texts and counting its host nodes. The edition
 * set on PlatformFactory is shared state, put back after each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { namedPictures, sourceFiles } from '../../../../dev/testing/named_pictures';
import { PlatformFactory } from '../../../platform/platform_factory';
import { PlatformEnum } from '../../../platform/platform_enum';
import { NetImage } from '../../net_image';
import { AssetImage, assetBaseName, drawingOf, registerAssetSource } from '..';
import { NEUTRAL_DRAWING_ID } from '../asset_paths';
import type { AssetKind } from '..';

/**
 * Four levels up from this folder lies the directory that holds both `src` and `dev`, the two
 * trees scanned below.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const DRAWINGS_DIR = path.resolve(__dirname, '../drawings');

/**
 * Picture paths the module names that rightly have no drawing of their own,
 * each with the reason.
 */
const NOT_DRAWN: Readonly<Record<string, string>> = {
  'https://www.brellan.com/static/share_logo.png': 'the share card\'s logo: an address the host\'s share SDK fetches, never drawn by the module',
  'cpccdn/website/img/1772cfc.jpg': 'the share card\'s picture on the static-content host: handed to the host as an address, never drawn by the module',
};

/** The texts a rendered tree shows. */
function texts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node == null) {
    return [];
  }
  if (typeof node === 'string') {
    return [node];
  }
  if (Array.isArray(node)) {
    return node.flatMap(texts);
  }
  // Only string children count as shown text. Props are not looked at, so the `asset:…`
  // accessibility label on the box is not taken for letters. A node without children has null
  // here, hence the fallback.
  return (node.children ?? []).flatMap(c => texts(c));
}

function countNodes(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, type: string): number {
  if (node == null || typeof node === 'string') {
    return 0;
  }
  if (Array.isArray(node)) {
    return node.reduce((n, c) => n + countNodes(c, type), 0);
  }
  // The root counts too: the box that AssetImage returns is itself one 'View' in the total.
  return (node.type === type ? 1 : 0) + (node.children ?? []).reduce((n, c) => n + countNodes(c, type), 0);
}

// Pages that load on demand register their drawings when their module loads; load them all here.
const drawingFiles = fs.readdirSync(DRAWINGS_DIR).filter(f => /\.tsx?$/.test(f));
for (const f of drawingFiles) {
  require(path.join(DRAWINGS_DIR, f));
}

/**
 * Computed at the top level because `test.each` needs its tables while the describe blocks are
 * being collected; a `beforeAll` would fill them too late.
 */
const named = namedPictures(path.join(ROOT, 'src'));
const modulePaths = [...named.keys()].filter(p => !(p in NOT_DRAWN)).sort();
// The preview's own pages name a few pictures of the asset folder that the module does not.
const previewOnlyPaths = [...namedPictures(path.join(ROOT, 'dev')).keys()].filter(p => p.startsWith('resf/') && !named.has(p)).sort();

afterEach(() => PlatformFactory.resetForTests());

describe('every picture path the module names', () => {
  test('the source tree names the known paths, as whole paths, files alone and path constants', () => {
    // Guards the scan itself. The list may grow freely, but these six must stay in it, bare file
    // names and paths with folders alike.
    expect(modulePaths).toEqual(
      expect.arrayContaining(['resf/img/2.0x/o5.webp', 'dq.png', 'resf/img/2.0x/sg.gif', 'tv_guide_banner.webp', 'resf/other/loading_blue.json', 'host/tt_banner']),
    );
  });

  // Each path as it is named, so that a page asking for it gets what this finds.
  test.each(modulePaths)('%s has a drawing of its own, without letters', p => {
    // The path is looked up here just as the source names it, while AssetImage looks up its whole
    // path, so "dq.png" and "resf/img/2.0x/dq.png" must both lead to a drawing.
    expect(drawingOf(p)).toBeDefined();
    const { toJSON } = render(<AssetImage path={p} width={60} height={40} />);
    const tree = toJSON();
    expect(screen.queryByTestId(NEUTRAL_DRAWING_ID)).toBeNull();
    expect(texts(tree)).toEqual([]);
    // The box and the drawing layer inside it are already two views, so a count above 2 proves
    // that the drawing itself put something there.
    expect(countNodes(tree, 'RNSVGSvgView') + countNodes(tree, 'View')).toBeGreaterThan(2);
  });

  // Keeps the exceptions current: an entry fails as soon as the source stops naming its path or
  // the path gains a drawing.
  test.each(Object.keys(NOT_DRAWN))('%s, which has no drawing of its own, is still named by the module and still undrawn', p => {
    expect(named.has(p)).toBe(true);
    expect(drawingOf(p)).toBeUndefined();
  });

  test.each(previewOnlyPaths)('the preview-only %s falls to a neutral drawing, not letters', p => {
    const { toJSON } = render(<AssetImage path={p} width={40} height={40} />);
    expect(texts(toJSON())).not.toContain(assetBaseName(p));
    expect(countNodes(toJSON(), 'RNSVGSvgView')).toBeGreaterThan(0);
  });
});

describe('the drawings files', () => {
  // The loop at the top has already registered all the drawings, so the registry cannot show a
  // forgotten import. The source text is searched instead.
  const sources = sourceFiles(path.join(ROOT, 'src')).map(f => ({ file: f, text: fs.readFileSync(f, 'utf8') }));
  test.each(drawingFiles.filter(f => f !== 'built_in.ts'))('%s is imported by the module, so it registers at run time', f => {
    const name = f.replace(/\.tsx?$/, '');
    // Matches only imports made for their side effect, such as `import './drawings/tab_bar'`, with
    // any run of dots and slashes in front. An import with bindings does not count.
    const byPage = new RegExp(`import ['"][./]*(components/assets/)?drawings/${name}['"]`);
    // The short `./name` form is accepted only in built_in.ts; elsewhere it could mean another
    // file of the same name.
    const builtIn = new RegExp(`import ['"]\\./${name}['"]`);
    const importers = sources.filter(s => byPage.test(s.text) || (path.basename(s.file) === 'built_in.ts' && builtIn.test(s.text)));
    expect(importers.length).toBeGreaterThan(0);
  });
});

describe('a picture named by its file alone', () => {
  test.each(['tv_guide_banner.webp', 'resf/img/2.0x/tv_guide_banner.webp'])('as %s is drawn by its drawing in the pictures folder', p => {
    render(<AssetImage path={p} width={300} height={120} kind="banner" />);
    // The label carries the resolved path, so both spellings must give the same one.
    expect(screen.getByLabelText('asset:resf/img/2.0x/tv_guide_banner.webp')).toBeTruthy();
    expect(screen.queryByTestId(NEUTRAL_DRAWING_ID)).toBeNull();
  });

  test('finds the bundled picture of its whole path', () => {
    // The registration stays for the rest of this file, so the path is one that no other test
    // uses.
    registerAssetSource('resf/img/2.0x/zz_bundled.webp', { uri: 'zz_bundled.webp' });
    render(<AssetImage path="zz_bundled.webp" width={40} height={40} />);
    expect(countNodes(screen.toJSON(), 'Image')).toBe(1);
  });
});

describe('a path without a drawing', () => {
  // The type checks the spelling of these entries but not that the list is complete: a new
  // AssetKind has to be added here by hand.
  const kinds: AssetKind[] = ['icon', 'tab', 'tabSelected', 'close', 'check', 'checked', 'coin', 'card', 'empty', 'badge', 'avatar', 'banner', 'background', 'picture', 'indicator'];
  test.each(kinds)('of kind %s draws its neutral picture', kind => {
    const { toJSON } = render(<AssetImage path="resf/img/2.0x/zz_unknown.webp" width={60} height={60} kind={kind} />);
    expect(screen.getByTestId(NEUTRAL_DRAWING_ID)).toBeTruthy();
    expect(texts(toJSON())).toEqual([]);
    expect(countNodes(toJSON(), 'RNSVGSvgView') + countNodes(toJSON(), 'View')).toBeGreaterThan(1);
  });

  test.each([
    [24, 24, false, 'icon'],
    [300, 100, false, 'banner'],
    [100, 100, false, 'picture'],
    [300, 100, true, 'background'],
  ])('drawn at %p x %p (children: %p) guesses its kind as %s', (width, height, withChildren, kind) => {
    // The empty fragment makes `children` non-null, which turns the 300 x 100 guess from banner to
    // background, yet adds no node, so the tree can still equal the hinted one.
    const { toJSON } = render(<AssetImage path="resf/img/2.0x/zz_guess.webp" width={width} height={height}>{withChildren ? <React.Fragment /> : null}</AssetImage>);
    const guessed = toJSON();
    const { toJSON: hinted } = render(<AssetImage path="resf/img/2.0x/zz_guess.webp" width={width} height={height} kind={kind as AssetKind} />);
    // Each gradient has its own id; the drawings are the same otherwise.
    const same = (t: unknown) => JSON.stringify(t).replace(/asset-gradient-\d+/g, 'g');
    expect(same(guessed)).toEqual(same(hinted()));
  });
});

describe('edition colours', () => {
  test.each([
    [PlatformEnum.brl, '#1AB5FF'],
    [PlatformEnum.cvn, '#1AB5FF'],
    [PlatformEnum.svl, '#FF8A00'],
    [PlatformEnum.tln, '#FF8A00'],
  ])('edition %p draws the selected home tab in %s', (edition, colour) => {
    // Must come before the render: AssetImage is given no `edition`, so it reads the app's while
    // rendering.
    PlatformFactory._setPlatform(edition);
    render(<AssetImage path="resf/img/2.0x/bf.webp" width={30} height={30} />);
    const stroke = JSON.stringify(screen.toJSON());
    // The native svg views carry colours as ARGB numbers.
    const argb = 0xff000000 + parseInt(colour.slice(1), 16);
    // For #1AB5FF the sum is 4278190080 + 1750527 = 4279940607. It is added rather than joined
    // with `|`, which would give a negative 32-bit number that the tree does not contain.
    expect(stroke).toContain(String(argb));
  });

  test('a tab looks different selected and unselected', () => {
    const normal = JSON.stringify(render(<AssetImage path="resf/img/2.0x/bs.webp" width={30} height={30} />).toJSON());
    const selected = JSON.stringify(render(<AssetImage path="resf/img/2.0x/bf.webp" width={30} height={30} />).toJSON());
    expect(normal).not.toEqual(selected);
  });
});

describe('network pictures', () => {
  test('show the neutral picture while loading, drop it once loaded, and show it again on failure', () => {
    render(<NetImage uri="http://127.0.0.1:9/a.png" width={80} height={80} testID="pic" />);
    expect(screen.getByTestId('pic:loading')).toBeTruthy();
    // The load and the error are fired by hand, so the result does not depend on a download.
    fireEvent(screen.getByTestId('pic:image'), 'load');
    expect(screen.queryByTestId('pic:loading')).toBeNull();
    act(() => {
      fireEvent(screen.getByTestId('pic:image'), 'error');
    });
    const fallback = screen.getByTestId('pic:fallback');
    expect(texts(screen.toJSON())).toEqual([]);
    expect(countNodes(screen.toJSON(), 'RNSVGSvgView')).toBeGreaterThan(0);
    expect(fallback).toBeTruthy();
  });

  test.each([['picture'], ['avatar']] as const)('without an address show the %s stand-in, no letters', placeholder => {
    render(<NetImage uri="" width={60} height={60} testID="pic" placeholder={placeholder} />);
    expect(screen.getByTestId('pic:fallback')).toBeTruthy();
    expect(texts(screen.toJSON())).toEqual([]);
    expect(countNodes(screen.toJSON(), 'RNSVGSvgView')).toBeGreaterThan(0);
  });

  test('an overlay that fails leaves nothing', () => {
    render(<NetImage uri="" width={60} height={60} testID="frame" fallback="none" />);
    expect(screen.getByTestId('frame:empty')).toBeTruthy();
    // The one case where an empty box is right: with `fallback="none"` no neutral drawing may
    // cover what lies under the overlay.
    expect(countNodes(screen.toJSON(), 'RNSVGSvgView')).toBe(0);
  });
});
