import { ArchiveInfo, MyArchiveBean } from '../archive_info';
import { DiscussBean } from '../discuss_bean';

describe('DiscussBean', () => {
  test.each([
    ['liked 1', { liked: 1 }, true],
    ['liked true', { liked: true }, false],
    ['liked 0', { liked: 0 }, false],
    ['no liked', {}, false],
  ])('%s reads as liked=%s', (_, json, liked) => {
    expect(DiscussBean.fromJson(json).liked).toBe(liked);
  });

  test('a mistyped field keeps its default and the rest of the post stays', () => {
    const d = DiscussBean.fromJson({ id: 7, likes: 'many', images: null, tags: null, user: { id: 3, nickname: 5 }, content: 'hi' });
    expect([d.id, d.likes, d.images, d.tags, d.content, d.user?.id, d.user?.nickname]).toEqual([7, null, [], 0, 'hi', 3, null]);
  });

  test('a card shows at most two pictures; the writer keeps "liked" as 1 or 0', () => {
    const d = DiscussBean.fromJson({ images: ['a', 'b', 'c'], liked: 1 });
    expect(d.getSubImages()).toEqual(['a', 'b']);
    expect(d.toJson().liked).toBe(1);
    expect(DiscussBean.fromJson(d.toJson()).images).toEqual(['a', 'b', 'c']);
  });
});

describe('own archives', () => {
  test('rows read leniently and start unselected; a missing list stays missing', () => {
    const b = MyArchiveBean.fromJson({ game_name: 'G', list: [{ id: 1, sizes: 2048, update_time: 'x' }] });
    expect(b.list?.map(a => [a.id, a.sizes, a.update_time, a.isSelected])).toEqual([[1, 2048, null, false]]);
    expect(MyArchiveBean.fromJson({ game_name: 'G' }).list).toBeNull();
    expect(new ArchiveInfo().isSelected).toBe(false);
  });
});
