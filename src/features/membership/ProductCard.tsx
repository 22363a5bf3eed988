import { ProductInfor } from '../../records';

export interface ProductCardProps {
  product: ProductInfor;
  selected: boolean;
  onselect(id: number): void;
  /** The one card of a single-product band takes the band's width. */
  wide?: boolean;
}

/** One membership product; the warm background is the only mark of the selection. */
export function ProductCard({ product, selected, onselect, wide }: ProductCardProps) {
  return (
    <button
      type="button"
      className={'product-card' + (selected ? ' product-card-selected' : '') + (wide ? ' product-card-wide' : '')}
      data-testid="product-card"
      aria-pressed={selected}
      onClick={() => onselect(product.id)}
    >
      <span className="product-card-title">{product.title}</span>
      <span className="product-card-price">
        <span className="product-card-sign">¥ </span>
        <span className="product-card-amount">{ProductInfor.feeText(product.price)}</span>
      </span>
      <span className="product-card-des">{product.des}</span>
    </button>
  );
}
