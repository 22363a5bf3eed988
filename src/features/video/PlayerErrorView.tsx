/** The player area with the media error's message in white, centred. */
export function PlayerErrorView({ message }: { message: string }) {
  return (
    <div className="video-error" role="alert" data-testid="video-error">
      <span>{message}</span>
    </div>
  );
}
