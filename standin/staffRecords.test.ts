import { seedDirectory } from './directory';
import { seedLiveClasses, timetableSubject } from './liveClassData';
import { weeklyPlan } from './weeklyPlan';

// Every seeded meeting of groups is hosted by someone the staff records give that class or club.
describe('the seeded meetings and the staff records', () => {
  const directory = seedDirectory();
  const meetings = Object.entries(seedLiveClasses().institutions).flatMap(([institution, list]) =>
    list.filter((m) => m.GroupIds.length > 0).map((m) => [Number(institution), m] as const),
  );

  it.each(meetings.map(([institution, m]) => [m.Name, institution, m] as const))(
    '%s is hosted by who takes it in its groups',
    (_name, institution, meeting) => {
      const dir = directory[institution]!;
      const host = dir.members.find((member) => member.EntityId === meeting.HostId)!;
      expect(host).toBeDefined();
      expect(meeting.HostType).toBe(host.EntityType);
      const subject = timetableSubject(meeting.SubjectId);
      for (const groupId of meeting.GroupIds) {
        const group = dir.groups.find((g) => g.GroupId === groupId)!;
        if (group.ClassName === '') {
          // a club: one of those who run it
          expect(group.TeacherIds).toContain(host.EntityId);
        } else if (subject === null) {
          // a subject the timetable lacks: a class teacher of one of its classes
          expect(
            meeting.GroupIds.map((id) => dir.groups.find((g) => g.GroupId === id)?.ClassTeacherId),
          ).toContain(host.EntityId);
        } else {
          expect(host.SubjectIds).toContain(subject);
          expect(
            weeklyPlan(institution).some(
              (e) => e.GroupId === groupId && e.SubjectId === subject && e.MemberId === host.EntityId,
            ),
          ).toBe(true);
        }
      }
    },
  );
});
