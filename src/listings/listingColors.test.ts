import { categoryColor } from '@/content/conventions/categoryColors';

// The header colours of the two listing screens that colour by category: they differ only for 9.
test.each([
  // id, category screen, section screen
  [9, 0xffff7900, 0xff4fa13a],
  [4, 0xff752d87, 0xff752d87],
  [6, 0xffff7900, 0xffff7900],
  [17, 0xff008676, 0xff008676],
  [0, 0xffff0000, 0xffff0000],
  [18, 0xffff0000, 0xffff0000],
  [21, 0xffff0000, 0xffff0000],
  [-9, 0xffff0000, 0xffff0000],
  [9.5, 0xffff0000, 0xffff0000],
  [4.2, 0xffff0000, 0xffff0000],
  [Number.NaN, 0xffff0000, 0xffff0000],
  [undefined, 0xffff0000, 0xffff0000],
])('category %p: %i on the category screen, %i on the section screen', (id, onCategory, onSection) => {
  expect(categoryColor(id, 'category')).toBe(onCategory);
  expect(categoryColor(id, 'section')).toBe(onSection);
});
