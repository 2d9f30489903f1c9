import { DEFAULT_TILE_TEMPLATE, tileTemplate } from './tile_server';

describe('tileTemplate', () => {
  it.each<[label: string, setting: string | undefined, used: string]>([
    // No setting: the public servers
    ['no setting', undefined, DEFAULT_TILE_TEMPLATE],
    // An https server is used as it is
    [
      'an https server',
      'https://tiles.example.ph/{z}/{x}/{y}.png',
      'https://tiles.example.ph/{z}/{x}/{y}.png',
    ],
    // Plain http from this machine: the stand-in of tests and demos
    [
      'the local stand-in',
      'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png',
      'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png',
    ],
    // Plain http from anywhere else could be swapped on the way
    ['plain http elsewhere', 'http://tiles.example.ph/{z}/{x}/{y}.png', DEFAULT_TILE_TEMPLATE],
    // Not a tile template at all
    [
      'a template without the tile numbers',
      'https://tiles.example.ph/map.png',
      DEFAULT_TILE_TEMPLATE,
    ],
    ['another scheme', 'javascript:alert(1)//{z}/{x}/{y}', DEFAULT_TILE_TEMPLATE],
  ])('uses %s as it should', (_label, setting, used) => {
    expect(tileTemplate(setting)).toBe(used);
  });
});
