/*
 * Draws the health record list with its add button and turns taps into controller calls. The
 * controller owns the state; the rows observe it and redraw as a load starts, fails or fills the
 * list. A tap on a row chooses the record, while editing is offered only for a record with an id.
 */
import './contactorList.css';

import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { ContactorItem } from '@/app/components/person/ContactorItem';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { ContactorListController } from './ContactorListController';

/**
 * The order of the checks matters: a starting load empties the list and a failure leaves it empty,
 * so testing the length first would show the empty notice in both cases.
 */
const ContactorRows = observer(function ContactorRows({ c }: { c: ContactorListController }) {
  if (c.loading) return null;
  if (c.failed) return ScaffoldUtils.loadFailed(() => void c.getContacts());
  if (c.list.length === 0) return ScaffoldUtils.empty();
  return (
    <ul className="contactor-list">
      {c.list.map((record, i) => (
        <li key={`${i}-${record.id ?? ''}`}>
          <ContactorItem record={record} onTap={() => c.choose(record)} onEdit={record.id ? () => void c.edit(record) : undefined} />
        </li>
      ))}
    </ul>
  );
});

export const ContactorListView = observer(function ContactorListView() {
  const c = useController(ContactorListController);
  return (
    <div className="page contactor-page">
      <NavBar
        title={SCREEN_TITLES['/contactor-list']}
        right={
          <button type="button" className="contactor-add" onClick={() => c.add()}>
            添加联系人
          </button>
        }
      />
      <main className="page-body contactor-body">
        <ContactorRows c={c} />
      </main>
    </div>
  );
});
