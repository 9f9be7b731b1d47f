export function SplashView() {
  return (
    <div className="page splash">
      <img className="splash-picture" src="/assets/images/launch/start.png" alt="澄禾康途" />
    </div>
  );
}
