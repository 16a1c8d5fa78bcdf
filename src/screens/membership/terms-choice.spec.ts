import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TermsChoice } from './terms-choice';

@Component({
  imports: [TermsChoice],
  template: `
    <section termsChoice class="plain" heading="서비스 이용약관 동의" name="t-plain" [text]="text" [(choice)]="form.terms1">
      <a class="extra">more</a>
    </section>
    <section termsChoice class="flipped" heading="개인정보취급방침 동의" name="t-flipped" disagreeFirst
             [text]="text" [(choice)]="form.terms2"></section>
  `,
})
class Host {
  text = '약관 본문';
  form = { terms1: 'N', terms2: 'N' };
}

async function render() {
  TestBed.configureTestingModule({ imports: [Host] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const radios = (section: string) => Array.from(el.querySelectorAll<HTMLInputElement>(`section.${section} input[type=radio]`));
  const labels = (section: string) =>
    Array.from(el.querySelectorAll(`section.${section} label`)).map((l) => l.textContent!.trim());
  return { fixture, el, host: fixture.componentInstance, radios, labels };
}

describe('TermsChoice', () => {
  it.each([
    ['plain', ['동의', '미동의'], ['Y', 'N']],
    ['flipped', ['미동의', '동의'], ['N', 'Y']],
  ])('%s section: labels, values and one named group', async (section, labels, values) => {
    const f = await render();
    expect(f.labels(section)).toEqual(labels);
    expect(f.radios(section).map((r) => r.value)).toEqual(values);
    expect(f.radios(section).map((r) => r.getAttribute('name'))).toEqual([`t-${section}`, `t-${section}`]);
  });

  it('shows the text and what the screen puts after the heading', async () => {
    const f = await render();
    const plain = f.el.querySelector('section.plain')!;
    expect(plain.querySelector('h3')!.textContent).toContain('서비스 이용약관 동의');
    expect(plain.querySelector('h3 a.extra')).not.toBeNull();
    expect(plain.querySelector('textarea')!.value).toBe('약관 본문');
  });

  it('starts on the form\'s "N" and writes a tapped choice back to the form, each section its own', async () => {
    const f = await render();
    const checked = (section: string) => f.radios(section).find((r) => r.checked)?.value;
    expect([checked('plain'), checked('flipped')]).toEqual(['N', 'N']);

    f.radios('plain').find((r) => r.value === 'Y')!.click();
    f.fixture.detectChanges();
    expect(f.host.form).toEqual({ terms1: 'Y', terms2: 'N' });

    f.radios('flipped').find((r) => r.value === 'Y')!.click();
    f.radios('plain').find((r) => r.value === 'N')!.click();
    f.fixture.detectChanges();
    expect(f.host.form).toEqual({ terms1: 'N', terms2: 'Y' });

    f.host.form = { terms1: 'Y', terms2: 'N' };
    f.fixture.detectChanges();
    await f.fixture.whenStable();
    expect([checked('plain'), checked('flipped')]).toEqual(['Y', 'N']);
  });
});
