import { MyUtil } from './MyUtil';
import { TextPage } from './TextPage';
import { useMyUser } from './useSingleton';

/** "/aboutpage": the about-us text of the last user-information reply. */
export default function AboutPage() {
  const { aboutus } = useMyUser();
  return <TextPage kind="about" title={MyUtil.t_string('关于我们')} text={aboutus} />;
}
