/*
 * Draws a channel as a row that behaves like a button: click and the Enter key share one handler,
 * which opens the channel's page.
 */
import { useNav } from '../../core/navigation';
import { u, uText } from '../../core/ui/screenScale';
import type { ChannelInfor } from '../../records';
import './channels.css';
import { ServicePicture } from '../../core/ui/ServicePicture';

/** One favourite channel: round avatar and title; a tap opens its page. */
export function ChannelRow({ channel }: { channel: ChannelInfor }) {
  const stack = useNav();
  // ChannelPage looks its record up under the name "infor"; under another name it would show
  // NoInfoPage instead.
  const open = () => void stack.open('/channelpage', { infor: channel });
  return (
    <div role="button" tabIndex={0} className="channel-row" data-testid="channel-row" data-nid={channel.nid ?? ''} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <span className="channel-avatar" style={{ width: u(70), height: u(70) }}>
        <ServicePicture src={channel.header} />
      </span>
      <span style={{ fontSize: uText(28) }}>{channel.title ?? ''}</span>
    </div>
  );
}
