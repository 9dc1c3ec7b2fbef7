import { h } from '../app/theme';

/** The tick picture and "Thank You!" that the thank-you pages of the profile and the schemes open with. */
export function ThankYouMark() {
  return (
    <>
      <div style={{ height: 20 }} />
      <div style={{ height: 170, padding: 35, boxSizing: 'content-box', display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/correct.png" alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ textAlign: 'center', color: '#000', fontSize: 20, fontWeight: 600 }}>Thank You!</div>
      <div style={{ height: h(6.9) }} />
    </>
  );
}
