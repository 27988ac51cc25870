// The packaged pictures: each one's size, colours and words, and every box the app draws it in
// (window 412 wide; "round" boxes are circles). The generator draws them; a test checks them.
const WINDOW = 412;
const HALF = WINDOW / 2;
// a basket or wishlist row: a third of the row (the window less 10 on each side), 150 high
const ROW_PICTURE = { width: (WINDOW - 20) * 0.33, height: 150 };
// the filter screen's round frames
const FILTER_FRAME = { width: 80, height: 80, round: true };

const white = '#ffffff';
const dark = '#2c1615';

export const pictures = [
  ...[
    ['banners/banner1.jpg', '#e71d63', '#6c1b98', 'Festive Sale - Up to 50% Off'],
    ['banners/banner2.jpeg', '#00887a', '#004d3e', 'New Home Decor Arrivals'],
    ['banners/banner3.jpg', '#fe9700', '#e65100', 'Toys for Every Age'],
    ['banners/banner4.jpg', '#1d88e4', '#0d48a2', 'Fresh Apparel Styles'],
  ].map(([file, top, bottom, words]) => ({
    file,
    width: 824,
    height: 400,
    top,
    bottom,
    ink: white,
    words,
    boxes: [{ width: WINDOW, height: 200 }],
  })),
  {
    file: 'login.png',
    width: 600,
    height: 400,
    top: '#fe6e60',
    bottom: '#c2185b',
    ink: white,
    words: 'Velmaro',
    // the Login form draws it 300 wide, the Register form 200
    boxes: [
      { width: 300, height: 200 },
      { width: 200, height: 200 },
    ],
  },
  {
    file: 'sample_image_1.jpg',
    width: 200,
    height: 200,
    top: '#fdd54e',
    bottom: '#ff8e00',
    ink: dark,
    words: 'Category',
    boxes: [{ width: 50, height: 50, round: true }],
  },
  {
    file: 'apparels/shirt1.jpg',
    width: 412,
    height: 400,
    top: '#8ec8f9',
    bottom: '#1665c0',
    ink: white,
    words: 'Shirt',
    boxes: [{ width: HALF, height: 200 }, FILTER_FRAME],
  },
  ...[
    ['apparels/jeans.jpeg', '#5c6abf', '#1a237e', white, 'Jeans'],
    ['apparels/tshirt.jpeg', '#ed9a98', '#c62829', white, 'T-Shirt'],
    ['toys/toy2.jpeg', '#7fdde9', '#01838f', white, 'Toy 2'],
    ['toys/toy3.jpeg', '#f28fb1', '#ac1357', white, 'Toy 3'],
  ].map(([file, top, bottom, ink, words]) => ({
    file,
    width: 300,
    height: 300,
    top,
    bottom,
    ink,
    words,
    boxes: [FILTER_FRAME],
  })),
  {
    file: 'decors/decor1.jpg',
    width: 412,
    height: 400,
    top: '#a4d6a5',
    bottom: '#2f7d33',
    ink: white,
    words: 'Decor 1',
    // the featured cells, half the window wide
    boxes: [{ width: HALF, height: 200 }, FILTER_FRAME],
  },
  {
    file: 'decors/decor2.jpeg',
    width: 300,
    height: 300,
    top: '#fdcc7e',
    bottom: '#ef6c03',
    ink: white,
    words: 'Decor 2',
    // the category list card and the wishlist rows
    boxes: [{ width: 100, height: 100 }, ROW_PICTURE, FILTER_FRAME],
  },
  {
    file: 'decors/decor3.jpeg',
    width: 368,
    height: 200,
    top: '#cd92d8',
    bottom: '#691b99',
    ink: white,
    words: 'Decor 3',
    // the deals card and the basket rows
    boxes: [{ width: 184, height: 100 }, ROW_PICTURE, FILTER_FRAME],
  },
  {
    file: 'toys/toy1.jpg',
    width: 412,
    height: 500,
    top: '#fef59c',
    bottom: '#f9a826',
    ink: dark,
    words: 'Toy 1',
    // the product page, the window wide and 500 high
    boxes: [{ width: WINDOW, height: 500 }, FILTER_FRAME],
  },
];

/** Words take this much of each shown part at most, on every side. */
export const MARGIN = 0.08;
/** Words never grow beyond this share of the picture's height. */
export const LARGEST_SHARE = 0.22;
