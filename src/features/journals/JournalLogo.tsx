import { useState } from 'react';
import { isWebAddress } from '../../core/ui/safeUrl';

/** A journal's logo; an address that fails the check or the load shows a placeholder instead. */
export function JournalLogo({ logo, className }: { logo: string | null; className: string }) {
  const [failed, setFailed] = useState(false);
  const address = isWebAddress(logo) ? logo : null;
  return (
    <span className={`journal-logo ${className}`} data-testid="journal-logo">
      {address && !failed ? (
        <img src={address} alt="" loading="lazy" onError={() => setFailed(true)} />
      ) : (
        <span className="journal-logo-placeholder" data-testid="journal-logo-placeholder" />
      )}
    </span>
  );
}
