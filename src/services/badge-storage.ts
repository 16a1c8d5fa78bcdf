import { Injectable, inject } from '@angular/core';
import { isOk, recordOf } from './api-answer';
import { Brenk } from './brenk';
import { UserStorage } from './user-storage';

type Count = unknown;

/** The member's unread counters, in memory only; reloaded from the server, silent on failure. */
@Injectable({ providedIn: 'root' })
export class BadgeStorage {
  private readonly brenk = inject(Brenk);
  private readonly userStorage = inject(UserStorage);
  private C: Count = 0;
  private CM: Count = 0;
  private M: Count = 0;
  private MP: Count = 0;
  private MU: Count = 0;
  private MUL: Count = 0;
  private MI: Count = 0;
  private MIR: Count = 0;
  private MIS: Count = 0;
  private MISR: Count = 0;
  private T: Count = 0;
  private TMid: Record<string, Count> | null = {};

  reLoad(): void {
    this.brenk.getBadgeAll(this.userStorage.memberId).subscribe({
      next: (answer) => {
        if (isOk(answer)) this.setBadge(recordOf(answer?.data)['badge']);
      },
      error: () => undefined,
    });
  }

  setBadge(badge: unknown): void {
    if (!badge || typeof badge !== 'object') return;
    const b = badge as Record<string, unknown>;
    this.C = b['C'];
    this.CM = b['C_M'];
    this.M = b['M'];
    this.MP = b['M_P'];
    this.MU = b['M_U'];
    this.MUL = b['M_U_L'];
    this.MI = b['M_I'];
    this.MIR = b['M_I_R'];
    this.MIS = b['M_I_S'];
    this.MISR = b['M_I_S_R'];
    this.T = b['T'];
    this.TMid = {};
    const perPartner = b['T_C'];
    if (perPartner && typeof perPartner === 'object') {
      for (const [mid, count] of Object.entries(perPartner as Record<string, unknown>)) this.TMid[mid] = count;
    }
  }

  getC(): Count { return this.C; }
  getCM(): Count { return this.CM; }
  getM(): Count { return this.M; }
  getMP(): Count { return this.MP; }
  getMU(): Count { return this.MU; }
  getMUL(): Count { return this.MUL; }
  getMI(): Count { return this.MI; }
  getMIR(): Count { return this.MIR; }
  getMIS(): Count { return this.MIS; }
  getMISR(): Count { return this.MISR; }
  getT(): Count { return this.T; }

  setC(v: Count): void { this.C = v; }
  setCM(v: Count): void { this.CM = v; }
  setM(v: Count): void { this.M = v; }
  setMP(v: Count): void { this.MP = v; }
  setMU(v: Count): void { this.MU = v; }
  setMUL(v: Count): void { this.MUL = v; }
  setMI(v: Count): void { this.MI = v; }
  setMIR(v: Count): void { this.MIR = v; }
  setMIS(v: Count): void { this.MIS = v; }
  setMISR(v: Count): void { this.MISR = v; }
  setT(v: Count): void { this.T = v; }

  getTMidAll(): Record<string, Count> {
    if (!this.TMid) this.TMid = {};
    return this.TMid;
  }

  /** A partner's unread count; asking adds a 0 entry for an unknown partner. */
  getTMid(mid: unknown): Count {
    const map = this.getTMidAll();
    const key = String(mid ?? '');
    const value = map[key];
    if (value === undefined || value === null || value === '' || value === 0) map[key] = 0;
    return map[key];
  }

  setTMid(mid: unknown, count: Count): void {
    this.getTMidAll()[String(mid ?? '')] = count;
  }
}
