/*
 * Renders the candidates held by the page's model, which it takes from the surrounding context
 * instead of from props. Each entry passes through `shownCandidate`, which supplies the name and
 * score texts for its row.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { shownCandidate } from './candidates';
import type { VegetablesFruitsPageModel } from './VegetablesFruitsPageModel';

/** The 308-unit panel "识别结果": the two plates, then one line per candidate. */
export function CandidatePanel(): ReactNode {
  const model = useProvidedModel<VegetablesFruitsPageModel>();
  // The list can be missing, for instance after reopening a document stored as `null`; the
  // fallback to an empty array then leaves the heading and plates standing with no rows below
  // them.
  const candidates = useSelector(model, (m) => m.candidateList);
  return (
    <section className="objects-panel" data-testid="objects-panel">
      <h2 className="objects-heading">识别结果</h2>
      <hr />
      <div className="objects-plates">
        <span className="objects-plate">名称</span>
        <span className="objects-plate">相似的</span>
      </div>
      <ul className="objects-list" data-testid="candidate-list">
        {(candidates ?? []).map((entry, index) => {
          const { name, score } = shownCandidate(entry);
          return (
            // The list only ever changes whole: keyed by place.
            <li key={index} className="objects-candidate" data-testid="candidate">
              <span className="objects-name">{name}</span>
              <span className="objects-score">{score}</span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
