/*
 * Draws one hospital as a tappable row. A hospital without branches is handed to onOpen directly,
 * while one with branches becomes a fold whose entries are handed over instead. Both kinds share
 * the same summary, and the caller decides what opening means.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { useState } from 'react';

import { NetworkImage } from '@/app/components/NetworkImage';
import { type AppSubHospitalVOS, distanceText, type Hospital, logoAddress } from '@/app/model/dict/Hospital';

/**
 * Takes the branch type, which a whole hospital also satisfies, so one callback serves both kinds
 * of row.
 */
type Open = (hospital: AppSubHospitalVOS) => void;

/**
 * An empty address is turned into undefined, so the image never gets an empty src.
 */
function Logo({ logo }: { logo: string | undefined }) {
  return <NetworkImage className="hospital-logo" src={logoAddress(logo) || undefined} width={40} height={40} fit="cover" radius={4} />;
}

/**
 * Missing texts become blanks, so an incomplete record still renders.
 */
function HospitalSummary({ hospital }: { hospital: Hospital }) {
  return (
    <>
      <Logo logo={hospital.logo} />
      <span className="hospital-text">
        <span className="hospital-name">{hospital.name ?? ''}</span>
        <span className="hospital-grade">
          {hospital.level ?? ''} {hospital.type ?? ''}
        </span>
      </span>
      <span className="hospital-distance">{distanceText(hospital.distance)}</span>
    </>
  );
}

/** A hospital with branches folds them out; only a branch can be chosen. */
function BranchedHospital({ hospital, onOpen }: { hospital: Hospital; onOpen: Open }) {
  // Each row keeps its own fold state and starts closed, so several hospitals can be open at once.
  const [open, setOpen] = useState(false);
  const Arrow = open ? UpOutline : DownOutline;
  return (
    <>
      <button type="button" className="hospital-row" aria-expanded={open} onClick={() => setOpen(!open)}>
        <HospitalSummary hospital={hospital} />
        <Arrow className="hospital-fold" />
      </button>
      {open && (
        <ul className="hospital-branches">
          {hospital.appSubHospitalVOS!.map((branch, i) => (
            <li key={`${i}-${branch.id ?? ''}`}>
              <button type="button" className="hospital-branch" onClick={() => onOpen(branch)}>
                <Logo logo={branch.logo} />
                <span className="hospital-name">{branch.name ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * This check is what allows BranchedHospital to read the branch list without testing it; render
 * that component only behind it.
 */
export function HospitalRow({ hospital, onOpen }: { hospital: Hospital; onOpen: Open }) {
  if (hospital.hasBranches()) return <BranchedHospital hospital={hospital} onOpen={onOpen} />;
  return (
    <button type="button" className="hospital-row" onClick={() => onOpen(hospital)}>
      <HospitalSummary hospital={hospital} />
    </button>
  );
}
