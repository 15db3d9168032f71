// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { testApp } from '../../../test/support/testApp';
import { Flavor } from '../../app/theme/Flavor';
import { AppVersionModel } from '../apps/AppVersionModel';
import { UpdatePage } from './UpdatePage';

/**
 * Foreign pictures appear here as a full address, a protocol-relative one, a srcset beside a local
 * src, and a source inside a picture element.
 */
const note =
  '<p>What is new</p><img src="/assets/images/logo.png" alt="logo"><img src="https://tracker.example/p.gif" alt="t">' +
  '<img src="//tracker.example/q.gif"><img src="/assets/images/a.png" srcset="https://tracker.example/2x.png 2x">' +
  '<picture><source srcset="https://tracker.example/s.webp"></picture><a href="https://kest.example/notes">notes</a>';

it('shows the release note with its links and shipped pictures, and fetches no picture from another host', () => {
  const record = new AppVersionModel(7, 'org.tovex.velm', '1.1.0', 121, 19, false, note, '', true, null, null, []);
  render(testApp(<UpdatePage record={record} flavor={Flavor.googlePlay} />, []));
  const shown = screen.getByTestId('update-release-note');
  expect(shown).toHaveTextContent('What is new');
  expect(shown.querySelector('a')).toHaveAttribute('href', 'https://kest.example/notes');
  const sources = Array.from(shown.querySelectorAll('img, source')).map((element) => [element.getAttribute('src'), element.getAttribute('srcset')]);
  // Five img and source elements go in and four come out: the source element is gone, the two
  // foreign images remain without src, and the last image keeps its local src but loses srcset.
  expect(sources).toEqual([
    ['/assets/images/logo.png', null],
    [null, null],
    [null, null],
    ['/assets/images/a.png', null],
  ]);
  // Catches the foreign host in attributes the list above does not read.
  expect(shown.innerHTML).not.toContain('tracker.example');
});
