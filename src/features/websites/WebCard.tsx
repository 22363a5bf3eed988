import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { MyUser } from '../../core/state';
import type { WebInfor } from '../../records';
import { SiteAvatar } from './SiteAvatar';
import './websites.css';

type Variant = 'card' | 'small' | 'select';

interface SiteCardProps {
  site: WebInfor;
  /** Show the Chinese description. */
  translate?: boolean;
  variant: Variant;
}

/** The three site rows: one header, description and favourite control, told apart by `variant`. */
function SiteCard({ site, translate = false, variant }: SiteCardProps) {
  const stack = useNav();
  const star = useFavToggle(variant === 'select' ? favToggles.WebSelectCard : favToggles.WebCard, site);

  const open = () => {
    if (!MyUser.loginflag) void stack.open('/login', {});
    else void stack.open(variant === 'small' ? '/webpage' : '/webpropage', { infor: site });
  };

  const onFav = (e: MouseEvent) => {
    e.stopPropagation();
    // The selection card only adds; the logged-out member goes to "/login" through the switch's gate.
    if (variant === 'select' && MyUser.loginflag && star.on) return;
    void star.toggle();
  };

  const label = variant === 'select' ? (star.on ? '已收藏  ' : '收藏  ') : star.on ? '取消收藏  ' : '收藏  ';

  return (
    <div className="web-card" role="button" tabIndex={0} onClick={open} data-testid="web-card" data-site={site.id ?? ''}>
      <div className="web-card-header">
        <SiteAvatar site={site} size={70} logo={variant === 'select'} />
        <span className="web-card-title">{site.Title ?? ''}</span>
        {variant === 'small' && (
          <button className="web-card-heart" aria-label={star.on ? '取消收藏' : '收藏'} data-testid="web-card-fav" onClick={onFav}>
            <IonIcon icon={star.on ? heart : heartOutline} />
          </button>
        )}
      </div>
      {variant !== 'small' && (
        <>
          <p className="web-card-des">{(translate ? site.Descriptionzh : site.Description) ?? ''}</p>
          <div className="web-card-oper" style={{ height: `calc(${variant === 'select' ? 60 : 40} * var(--u))` }}>
            <button data-testid="web-card-fav" onClick={onFav}>
              {label}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The directory's and the visited list's row; opens the browser with translation. */
export const WebCard = ({ site, translate }: { site: WebInfor; translate?: boolean }) => (
  <SiteCard site={site} translate={translate} variant="card" />
);

/** The favourite list's compact row with a heart; opens the plain browser. */
export const WebSmallCard = ({ site }: { site: WebInfor }) => <SiteCard site={site} variant="small" />;

/** The selection page's row: its button only adds a site to the shelf. */
export const WebSelectCard = ({ site, translate }: { site: WebInfor; translate?: boolean }) => (
  <SiteCard site={site} translate={translate} variant="select" />
);
