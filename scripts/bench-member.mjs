// Shared by the benchmarks: a member who used the app before, stored the way the simulated device keeps it.

export const MEMBER_PHONE = '010-0000-0001'; // member 459

/** Opens a page of the served app at `base` and stores the member's phone, consent and id, as an earlier run left them. */
export async function seedMember(page, base) {
  await page.goto(`${base}/pages/guide.html`);
  await page.evaluate(
    (hp) =>
      new Promise((done, fail) => {
        const open = indexedDB.open('velmo-sim');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvalue', 'readwrite');
          tx.objectStore('keyvalue').put(hp, 'initUserPhone');
          tx.objectStore('keyvalue').put(true, 'deviceData_isAppAgreement');
          // what the start check of an earlier run stored
          tx.objectStore('keyvalue').put('459', 'memberData_m_id');
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
        };
      }),
    MEMBER_PHONE,
  );
}
