/*
 * Pins how the page, envelope and upload records read loosely shaped answers and what they write
 * back. A small Item class stands for the list elements, so the tests can see when an element's
 * reader and writer ran. Much of the checking concerns absence: null against an empty list, and
 * keys written as null against keys left out.
 */
import { ListReq, ListRes, ListStringRes } from '../list_res';
import { Result } from '../result';
import { UploadFileRes } from '../upload_file_res';
import { Status, ZelvofileUploadRes } from '../zelvofile_upload_res';

class Item {
  constructor(readonly id: number) {}
  static fromJson(json: unknown): Item {
    // Anything without an id, 'junk' included, gives -1 instead of null, so an unreadable element
    // can still be seen in the results.
    return new Item(typeof json === 'object' && json ? Number((json as { id?: unknown }).id ?? -1) : -1);
  }
  toJson(): Record<string, unknown> {
    // The extra key is not part of the input; finding it in the output proves that the element's
    // own toJson was called.
    return { id: this.id, written: true };
  }
}

describe('ListRes', () => {
  test.each([
    ['"list"', { list: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['"rows" when "list" is absent', { rows: [{ id: 3 }] }, [3]],
    ['"rows" when "list" is null', { list: null, rows: [{ id: 4 }] }, [4]],
    ['"list" over "rows"', { list: [{ id: 5 }], rows: [{ id: 6 }] }, [5]],
    ['neither: absent, not empty', { total: 0 }, null],
    ['an empty list stays empty', { list: [] }, []],
  ])('reads %s', (_name, json, ids) => {
    const page = ListRes.fromJson(json, Item.fromJson);
    // Null is kept apart from [] here, because the reader uses null for "no list in the answer".
    expect(page.list === null ? null : page.list.map(i => i.id)).toEqual(ids);
  });

  // page_size wins over size, and a null page_size counts as absent: { page_size: null, size: 15 }
  // gives 15.
  test.each([
    [{ page_size: 20, size: 10 }, 20],
    [{ size: 10 }, 10],
    [{ page_size: null, size: 15 }, 15],
    [{}, null],
  ])('page size from %j is %p', (json, size) => {
    expect(ListRes.fromJson(json, Item.fromJson).page_size).toBe(size);
  });

  test('writes "page_size" and each element through its own writer; the list only when present', () => {
    // The input uses the other names, size and rows; the output must carry page_size and list.
    const page = ListRes.fromJson({ total: 9, page: 2, size: 5, rows: [{ id: 7 }] }, Item.fromJson);
    expect(page.toJson()).toEqual({ total: 9, page: 2, page_size: 5, list: [{ id: 7, written: true }] });
    // toEqual would overlook a list key holding undefined, so the key itself is tested.
    expect(ListRes.fromJson({ total: 1 }, Item.fromJson).toJson()).not.toHaveProperty('list');
  });

  test('elements keep their order and are not dropped by the reader', () => {
    const page = ListRes.fromJson({ list: [{ id: 2 }, 'junk', { id: 1 }] }, Item.fromJson);
    expect(page.list?.map(i => i.id)).toEqual([2, -1, 1]);
  });
});

describe('ListStringRes', () => {
  test('reads total, the cursor and "list" only', () => {
    // The text '3' is read as the number 3. The rows key is ignored, since ListStringRes looks
    // under "list" alone, unlike ListRes.
    const page = ListStringRes.fromJson({ total: '3', search_after: 'abc', rows: [{ id: 1 }] }, Item.fromJson);
    expect(page.total).toBe(3);
    expect(page.search_after).toBe('abc');
    expect(page.list).toBeNull();
    expect(ListStringRes.fromJson({ list: [{ id: 8 }] }, Item.fromJson).toJson()).toEqual({
      total: null,
      search_after: null,
      list: [{ id: 8, written: true }],
    });
  });
});

test('ListReq writes page and page_size', () => {
  expect(new ListReq(2, 20).toJson()).toEqual({ page: 2, page_size: 20 });
});

describe('Result', () => {
  test('reads code, msg and data; absent fields stay absent', () => {
    const r = Result.formJson({ code: 0, msg: 'ok', data: { a: 1 } });
    expect([r.code, r.msg, r.data]).toEqual([0, 'ok', { a: 1 }]);
    const empty = Result.formJson({});
    expect([empty.code, empty.msg, empty.data]).toEqual([null, null, null]);
  });

  test('text form and raw reading', () => {
    expect(Result.formJson({ code: 22, msg: 'hi', data: [1] }).toString()).toBe('Result{code: 22, msg: hi, data: [1]}');
    expect(Result.fromText('{"code":47,"msg":"captcha"}')?.code).toBe(47);
    // A body that is not JSON gives null and does not throw.
    expect(Result.fromText('<html>')).toBeNull();
  });
});

describe('upload records', () => {
  test('UploadFileRes reads and writes every key', () => {
    const json = {
      source_file_name: 'a.png',
      file_ext: '.png',
      save_file_name: 's1',
      file_bucket: 'b',
      file_path: 'p',
      download_path: 'https://f/p/s1.png',
    };
    expect(UploadFileRes.fromJson(json).toJson()).toEqual(json);
    expect(UploadFileRes.fromJson({}).toJson()).toEqual({
      source_file_name: null,
      file_ext: null,
      save_file_name: null,
      file_bucket: null,
      file_path: null,
      download_path: null,
    });
  });

  test('ZelvofileUploadRes writes "status" only when present', () => {
    const r = ZelvofileUploadRes.fromJson({ result: 1, status: { preview_url: 'https://i/x.png', is_image: true, file_size: 1.5 } });
    expect(r.status).toBeInstanceOf(Status);
    // Status writes all its fourteen keys, with null for those the sample lacks, so the comparison
    // is partial; toEqual would fail on the extra nulls.
    expect(r.toJson()).toMatchObject({ result: 1, status: { preview_url: 'https://i/x.png', is_image: true, file_size: 1.5 } });
    expect(ZelvofileUploadRes.fromJson({ result: 0 }).toJson()).toEqual({ result: 0 });
  });
});
