import { MyApp } from '../MyApp';
import { useOnCreate, useScreenHandle } from '../navigation/screenHooks';

export function BodyDiagnosisTopPage() {
  const handle = useScreenHandle();
  useOnCreate(() => MyApp.setDisplayedBuildContext(handle));
  return <div className="safe-area" />;
}
