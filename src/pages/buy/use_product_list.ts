import { useCallback, useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../utils/log_util';
import { defaultChoice } from './product_list_rules';
import type { MissingProduct } from './product_list_rules';

interface Product {
  id: number | null;
  is_default: boolean | null;
}

export interface ProductListOptions<P extends Product> {
  /** Loads the products with their activity texts laid over; none when the products failed. */
  load: () => Promise<P[] | null>;
  /** The product to preselect, or -1 for the one marked default. */
  selectProductId: number;
  /** Told every choice: the automatic one once after its first frame, and every tap. */
  onChange: (p: P) => void;
  /** When `selectProductId` names none of the products: nothing chosen (the default), or the list's own start. */
  missing?: MissingProduct;
}

export interface ProductList<P> {
  products: P[];
  selected: P | null;
  /** Whether the products have come (an empty list counts). */
  loaded: boolean;
  /** Whether the last load failed: the list offers to ask again instead of saying there is nothing. */
  failed: boolean;
  /** Asks for the products again after a failure. */
  retry: () => void;
  onTap: (p: P) => void;
}

/**
 * The state of one product list: it loads once, chooses the product to start
 * with while none is chosen, and reports choices to the buy page. Once a
 * product is chosen it is only ever replaced.
 */
export function useProductList<P extends Product>({
  load,
  selectProductId,
  onChange,
  missing = 'none',
}: ProductListOptions<P>): ProductList<P> {
  const [products, setProducts] = useState<P[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Each load, the first and every retry, runs once; a change of it starts it.
  const [attempt, setAttempt] = useState(0);
  const [selected, setSelected] = useState<P | null>(null);
  // A tap forgets the preselected id for good.
  const [tapped, setTapped] = useState(false);
  const report = useRef<P | null>(null);
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  const loadOnce = useRef(load);

  useEffect(() => {
    let alive = true;
    loadOnce
      .current()
      .then(list => {
        if (!alive) {
          return;
        }
        if (list) {
          setProducts(list);
          setLoaded(true);
        } else {
          setFailed(true);
        }
      })
      .catch(e => {
        LogUtil.print('product list failed', e);
        if (alive) {
          setFailed(true);
        }
      });
    return () => {
      alive = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt(n => n + 1);
  }, []);

  const wanted = tapped ? -1 : selectProductId;
  useEffect(() => {
    if (selected !== null || products.length === 0) {
      return;
    }
    const choice = defaultChoice(products, wanted, missing);
    if (choice) {
      report.current = choice;
      setSelected(choice);
    }
  }, [products, wanted, selected, missing]);

  // The automatic choice reaches the page after the frame that shows it.
  useEffect(() => {
    if (selected !== null && report.current === selected) {
      report.current = null;
      latestOnChange.current(selected);
    }
  }, [selected]);

  const onTap = useCallback((p: P) => {
    report.current = null;
    setTapped(true);
    setSelected(p);
    latestOnChange.current(p);
  }, []);

  return { products, selected, loaded, failed, retry, onTap };
}
