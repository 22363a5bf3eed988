import type { ImgHTMLAttributes, ReactNode } from 'react';
import { isWebAddress } from './safeUrl';

type PictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> & {
  src: string | null | undefined;
  /** Shown instead when the address fails the address check (nothing by default). */
  placeholder?: ReactNode;
};

/** A picture whose address comes from the service: drawn only when the address passes the one address check. */
export function ServicePicture({ src, placeholder = null, alt = '', ...rest }: PictureProps) {
  return isWebAddress(src) ? <img src={src!} alt={alt} {...rest} /> : <>{placeholder}</>;
}
